import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';

import type { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { Chosen, type ChosenProps, type GetAddControl } from './Chosen';
import type { ChosenFilterTab } from './chosenScreenModel';

export type ChooserRouteProps = NativeStackScreenProps<ParamListBase>;

/**
 * A chooser route: the screen with a data source built once from the route's properties, the filter tabs built
 * once from them and the source, and the add control; the route's own properties win on a clash of names.
 */
export function withDataSource(
  makeSource: (props: ChooserRouteProps) => DataSourceInterface,
  makeFilters?: (props: ChooserRouteProps, dataSource: DataSourceInterface) => readonly ChosenFilterTab[],
  getAddControl?: GetAddControl,
  Screen: ComponentType<ChosenProps> = Chosen,
): ComponentType<ChooserRouteProps> {
  function ChooserRoute(props: ChooserRouteProps) {
    const [dataSource] = useState(() => makeSource(props));
    const [dataFilters] = useState(() => (makeFilters ? makeFilters(props, dataSource) : []));
    return <Screen dataFilters={dataFilters} dataSource={dataSource} getAddControl={getAddControl} {...props} />;
  }
  return ChooserRoute;
}
