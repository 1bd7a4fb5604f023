/*
 * Draws the linked records of a contact card as a pull-to-refresh list: a person's companies or a
 * company's people. The contact record from the props becomes rows, and presses on a row or a
 * header button turn into navigation or into named commands for `taskCardHandler`. The tab keeps
 * no copy of the list, so an addition or removal shows once a new contact record arrives through
 * the props. Whether adding and removing are offered depends on the task's `isEditable`.
 */
import memoOne from 'memoize-one';
import { Animated, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { ChosenItem } from '../../domain/chosen/ChosenItem';
import { ChosenRow } from '../../domain/chosen/ChosenRow';
import { EmptyList } from '../../ui/EmptyList';
import { ChosenSelectedComponent } from '../../choosers/rows/ChosenSelectedComponent';
import { Session } from '../../session/Session';
import { TabKey } from '../../domain/tabs';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import type { CardTabPageProps } from '../card/cardTabPages';
import type { ContactRecord } from '../card/taskRecords';
import { CardTabComponent } from '../fields/tabs/CardTabComponent';
import { PullRefresh } from '../fields/tabs/PullRefresh';

export type CRMCardCompaniesProps = CardTabPageProps<'crmcompanies'>;

/** The rows of the tab: a person's companies, or a company's people, in the contact record's order. */
export function companiesRows(contact: ContactRecord | undefined, isCompany: boolean, accountUrl: string): ChosenRow[] {
  if (!contact) return [];
  // A missing list reads as empty. The record parser checks only the id and the name of an entry,
  // so `post` is tested here, while `loginId` and `taskId` are merely cast and may hold another
  // type at run time.
  const items = isCompany
    ? (contact.contacts ?? []).map((member) =>
        ChosenItem.instanceForContacts(
          {
            id: member.id,
            fullName: member.fullName,
            loginId: member.loginId as number | undefined,
            post: typeof member.post === 'string' ? member.post : '',
          },
          accountUrl,
        ),
      )
    : (contact.companies ?? []).map((company) =>
        ChosenItem.instanceForCompanies(
          {
            contactId: company.contactId,
            name: company.name,
            loginId: company.loginId as number | undefined,
            taskId: company.taskId as number | undefined,
          },
          accountUrl,
        ),
      );
  return items.map((item) => new ChosenRow(item.id, item));
}

/** The Companies tab of a contact card (a company's card lists its contacts here). */
export class CRMCardCompanies extends CardTabComponent<CRMCardCompaniesProps> {
  /**
   * Remembers only the latest arguments and compares them by identity: an edited contact must be a
   * new object, as the task reducer makes it, or the old rows stay. Being a field, the memory
   * belongs to one mounted tab.
   */
  private readonly rows = memoOne(companiesRows);

  override componentDidMount(): void {
    this.setHeaderButtons();
  }

  override componentDidUpdate(prev: CRMCardCompaniesProps): void {
    // Only these two values decide which buttons appear; other prop changes need no new
    // registration because the press handler reads the current props.
    if (prev.isCompany !== this.props.isCompany || prev.task?.isEditable !== this.props.task?.isEditable)
      this.setHeaderButtons();
  }

  private setHeaderButtons(): void {
    const { task, isCompany, taskCardHandler } = this.props;
    // Anything but `true`, including a task not loaded yet, gives an empty list, which is still
    // sent so that buttons set earlier are replaced.
    const buttons = task?.isEditable === true ? [isCompany ? B.ADD_USER : B.ADD_COMPANY] : [];
    taskCardHandler('setCurrentTabHeaderActionButtons', {
      tab: TabKey.CRMCompanies,
      buttons,
      buttonsOnPressHandler: this.onHeaderButton,
    });
  }

  private onHeaderButton = (button: string): void => {
    if (button !== B.ADD_USER && button !== B.ADD_COMPANY) return;
    // The dialog follows the card's kind at the moment of the press, not the button that was
    // pressed.
    this.props.taskCardHandler(this.props.isCompany ? 'dialogChangeCompanyContacts' : 'dialogChangeContactCompanies');
  };

  override onRefresh = (): void => this.props.taskCardHandler('refresh', {});

  private onPress = (id: string, item: ChosenItem): void => {
    const taskId = (item.obj as { taskId?: unknown } | undefined)?.taskId;
    // A usable task id opens the card directly: "57" becomes 57. With 0, null or non-numeric text
    // (NaN > 0 is false) the row's id goes out as `contactId`, and the route has to ask the
    // service for the task.
    if (taskId !== undefined && taskId !== null && Number(taskId) > 0)
      this.props.navigation.push('Task', { taskId: Number(taskId), crmCard: true });
    else this.props.navigation.push('Task', { contactId: Number(id), crmCard: true });
  };

  private onRemove = (id: string): void => {
    this.props.taskCardHandler('deleteCompaniesOrContactsItem', { itemId: Number(id) });
  };

  private renderItem = ({ item }: ListRenderItemInfo<ChosenRow>) => (
    <ChosenSelectedComponent
      data={item}
      withShadow
      onPress={this.onPress}
      onRemove={this.props.task?.isEditable === true ? this.onRemove : undefined}
    />
  );

  override render() {
    const { isCRM, isCompany, contact, loaderList, headerGap, headerBackgroundColor, scroll } = this.props;
    if (!isCRM) return null;
    // The account's address is an argument of the memoized call, so a changed address rebuilds the
    // rows too.
    const rows = this.rows(contact, isCompany, Session.getInstance().getAccountData().url);
    return (
      <PullRefresh
        refreshing={loaderList.isRefreshing === true}
        onRefresh={this.onRefresh}
        color={headerBackgroundColor}
        offset={headerGap}
      >
        {(pull) => (
          <Animated.FlatList
            ref={this.flatListRef as never}
            style={styles.list}
            data={rows}
            keyExtractor={(row: ChosenRow) => row.id}
            renderItem={this.renderItem}
            ListHeaderComponent={pull.indicator ? () => <>{pull.indicator}</> : null}
            contentContainerStyle={[
              styles.content,
              {
                paddingTop: headerGap + 12,
                paddingLeft: 12 + this.props.safeAreaLeft,
                paddingRight: 12 + this.props.safeAreaRight,
              },
              rows.length === 0 && styles.empty,
            ]}
            ListEmptyComponent={<EmptyList text={this.lang().android_feb19609} />}
            scrollEventThrottle={1}
            onScroll={this.listScrollHandler(scroll, pull.reportOffset)}
            testID="crm-card-companies"
            refreshControl={pull.refreshControl}
            {...pull.touchProps}
          />
        )}
      </PullRefresh>
    );
  }

  private lang() {
    return Session.getInstance().getLang();
  }
}

/** The card's page of the tab key "crmcompanies"; the reference reaches the tab for `scrollTop`. */
export function CRMCardCompaniesPage(props: CRMCardCompaniesProps) {
  return (
    <View style={styles.page}>
      <CRMCardCompanies {...props} ref={props.ref as never} />
    </View>
  );
}

/**
 * `empty` lets the content grow to the list's full height when there are no rows, giving the empty
 * text the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { flexGrow: 1 },
});
