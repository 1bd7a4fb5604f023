import type { ComponentType } from 'react';

import type { DatePickerFacility, DateTimePickerModalProps } from './types';

/** The facility over a platform's picker, with the seam that tests draw their own through. */
export function makeDatePickerFacility(platform: ComponentType<DateTimePickerModalProps>): DatePickerFacility {
  let override: ComponentType<DateTimePickerModalProps> | undefined;
  function DateTimePickerModal(props: DateTimePickerModalProps) {
    const Picker = override ?? platform;
    return <Picker {...props} />;
  }
  return {
    DateTimePickerModal,
    overrideDatePickerModal: (component) => {
      override = component;
    },
    resetDatePickerModal: () => {
      override = undefined;
    },
  };
}

/** The picked moment with only the parts the mode chooses taken from the pick. */
export function mergePick(start: Date, picked: Date, mode: DateTimePickerModalProps['mode']): Date {
  const out = new Date(start.getTime());
  if (mode !== 'time') out.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  if (mode !== 'date') out.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return out;
}
