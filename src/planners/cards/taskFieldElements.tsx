/*
 * Builds the card pieces for fields that describe a task, one field per call. The scope supplies
 * the record to read, the styles and the shared builder; short values go through inline onto the
 * pending line, while titles, people with icons, descriptions and files are added as blocks.
 * Custom fields are passed on with the same list and pending line. The result tells the caller
 * whether the field code belongs here, not whether something was drawn: a known field with no
 * value adds nothing and still returns true.
 */
import { Text, type TextStyle, View } from 'react-native';

import { TaskFilterCardActionItem, TaskFilterCardFieldType as F } from '../../domain/codes/listCodes';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { getSimpleTextFromHtml } from '../../domain/html/htmlText';
import { flagOf, hexColour, idOf, isRecord, listOf, member, numberOf, textOf } from '../../domain/helpers/listRecords';
import { rowText } from '../../domain/helpers/rowText';
import { serviceDate } from '../../lists/listData/cellHelpers';
import { fillPlaceholders } from '../../texts/placeholders';
import colors from '../../ui/colors';
import { getTaskColor, setTaskStatusTextStyle } from '../../ui/styles/taskStatusColors';
import { TaskTitle } from '../../ui/title/TaskTitle';
import { AttachedFilesString } from './AttachedFilesString';
import { CardDescriptionString } from './CardDescriptionString';
import { CardWorkersString } from './CardWorkersString';
import { addPhoneRows } from './ClientPhoneString';
import type { FieldScope } from './cardFieldScope';
import { getFormattedDateForList, getWorkerName, shortened } from './cardFieldValues';
import { ProjectCommonString, ProjectString } from './cardStrings';
import { block, nextKey } from './cardLineBuilder';
import { getCustomElements } from './customFieldElements';

/** Adds the pieces of a field of the task (its title, status, people, dates, files...); false for a field of another kind. */
export function taskFieldElements(scope: FieldScope): boolean {
  // task is the record whose members are read, and for a company field it is the paired one, not
  // the card's own record. The star action is given record, while phone calls are given task.
  const { b, record, field, task, vs, style, link, inline, t, ctx } = scope;
  const { lang, openFile, onAction, callPhone, onPressItem } = ctx;
  const r = scope.right;
  const C = scope.contact;
  // Type 4 is tested in many cases below: it hides the status set, client, project, group, phone
  // and site, drops the end from the dates and changes the label of the description.
  const type = numberOf(task.type);
  switch (field.id) {
    case F.Title:
    case F.TitleNotFavorite: {
      const status = isRecord(task.status) ? task.status : {};
      // Size, weight and slant come from the field's settings, but the colour is worked out from
      // the status colour and the deadline state. CRM records pass no status styling.
      const titleStyle = setTaskStatusTextStyle(
        {
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          fontStyle: style.fontStyle,
          color: getTaskColor(hexColour(status.color), task.deadlineStatus),
        } as Record<string, unknown>,
        task.deadlineStatus,
        task.isCRM === true
          ? undefined
          : {
              color: hexColour(status.color),
              textStyle: status.textStyle,
              taskStatusColor: hexColour(status.taskStatusColor),
              taskStatusTextStyle: status.taskStatusTextStyle,
            },
      );
      const statusId = numberOf(status.id);
      // Both title fields are drawn the same way except for the star, which is visible for F.Title
      // alone. The rejected hint is left out for CRM, and the new-task hint needs an active task
      // on which isWorker is set.
      block(b, (key) => (
        <View key={key}>
          <TaskTitle
            style={titleStyle as TextStyle}
            textWords={rowText(textOf(task.title))}
            rejectedHint={statusId === TaskStatus.REJECTED && task.isCRM !== true ? t('android_feb19434') : undefined}
            newTaskHint={statusId === TaskStatus.ACTIVE && flagOf(task.isWorker) ? t('android_feb19435') : undefined}
            urgentHint={flagOf(task.isUrgent) ? t('android_feb19433') : undefined}
            starred={numberOf(task.starred)}
            isStarVisible={field.id === F.Title}
            changeStarred={() => onAction(record, TaskFilterCardActionItem.ChangeStar)}
          />
        </View>
      ));
      break;
    }
    case F.Status: {
      const status = isRecord(task.status) ? task.status : {};
      const activation = task.activationDate;
      // The activation date is added only when the task is delayed and that date exists; a delayed
      // task without one shows the bare status name.
      const delayed = numberOf(status.id) === TaskStatus.DELAYED && isRecord(activation);
      const name = delayed
        ? `${textOf(status.name)} ${fillPlaceholders(t('android_feb19242'), `${textOf(member(activation, 'date'))} ${textOf(member(activation, 'time'))}`)}`
        : textOf(status.name);
      // This style replaces the field's own and keeps just its size, so a bold setting does not
      // reach the status. Italic needs textStyle 1 and is not used when the activation date is
      // shown.
      inline(t('task234'), name, {
        fontSize: style.fontSize,
        color: hexColour(status.color, '#000000'),
        fontStyle: !delayed && numberOf(status.textStyle) === 1 ? 'italic' : 'normal',
      });
      break;
    }
    case F.Importance:
      inline(
        t('task233'),
        flagOf(task.isUrgent) ? t('android_feb19583') : t('android_feb19582'),
        flagOf(task.isUrgent) ? { ...style, color: '#ff0000' } : style,
      );
      break;
    case F.CheckResult:
      inline(t('taskViewTemplate13'), task.checkResult === true ? t('jslib60') : t('jslib61'));
      break;
    case F.Parent:
      // The parent's title looks like a link but has no press handler here.
      if (idOf(task.parent) > 0) inline(t('task48'), textOf(member(task.parent, 'title')), link);
      break;
    case F.StatusSet:
      if (type !== 4 && isRecord(task.statusSet)) inline(t('custom94'), textOf(task.statusSet.name));
      break;
    case F.Owner:
      // The single owner is wrapped as a list with one { login } entry, so the component for
      // workers can draw it too.
      if (task.owner)
        block(b, (key) => (
          <CardWorkersString
            key={key}
            label={t('task225')}
            workers={[{ login: task.owner }]}
            withLabel={vs.label}
            onPressItem={onPressItem}
          />
        ));
      break;
    case F.Workers:
    case F.Auditors:
    case F.Members: {
      // The three people fields differ only in their list and label. The list and the label are
      // chosen by two separate chains, so a new field code has to be added to both.
      const list = listOf(
        field.id === F.Workers ? task.workersList : field.id === F.Auditors ? task.auditorsList : task.membersList,
      );
      const label =
        field.id === F.Workers ? 'android_feb19219' : field.id === F.Auditors ? 'taskViewTemplate12' : 'task402';
      if (list.length > 0)
        block(b, (key) => (
          <CardWorkersString key={key} label={t(label)} workers={list} withLabel={vs.label} onPressItem={onPressItem} />
        ));
      break;
    }
    case F.Client:
      if (idOf(task.client) > 0 && type !== 4)
        inline(
          t('projectTemplate9'),
          <Text onPress={onPressItem ? () => onPressItem('client', { client: task.client }) : undefined}>
            {textOf(member(task.client, 'name'))}
          </Text>,
          link,
        );
      break;
    case F.Dates: {
      const hasStart = flagOf(task.hasStartDate);
      // For type 4 the end is ignored even when it is set, so the field needs a start to be shown
      // at all.
      const hasEnd = flagOf(task.hasEndDate) && type !== 4;
      if (!hasStart && !hasEnd) break;
      // the dash stays without an end: the span is open
      let text = `${hasStart ? getFormattedDateForList(task.startTime, flagOf(task.hasStartTime)) : ''} — ${hasEnd ? getFormattedDateForList(task.endTime, flagOf(task.hasEndTime)) : ''}`;
      let s = style;
      const end = serviceDate(task.endTime);
      if (hasEnd && flagOf(task.isOverdued) && end) {
        // Whole days past the end, rounded down, by the device clock. An end 60 hours ago gives
        // 2.5, so 2, and the text gains "-2" and turns red. At 12 hours it gives 0, and the dates
        // stay in the normal style although the task is overdue.
        const days = Math.floor((Date.now() - end.getTime()) / 86400000);
        if (days > 0) {
          text += ` (-${days} ${t('mar18_6')})`;
          s = { ...style, color: colors.redCloseBtn };
        }
      }
      inline(t('task134'), text, s);
      break;
    }
    case F.ProjectAndGroup:
      // Unlike the two project fields that follow, this one is not held back for type 4.
      if (idOf(task.project) > 0)
        block(b, (key) => <ProjectCommonString key={key} text={textOf(member(task.project, 'path'))} />);
      break;
    case F.Project:
      if (idOf(task.project) > 0 && type !== 4)
        block(b, (key) => <ProjectString key={key} text={textOf(member(task.project, 'title'))} />);
      break;
    case F.Groups: {
      // The group is reached through the project, so both must have a positive id.
      const group = member(task.project, 'group');
      if (idOf(task.project) > 0 && idOf(group) > 0 && type !== 4)
        block(b, (key) => <ProjectString key={key} text={textOf(member(group, 'name'))} />);
      break;
    }
    case F.Description: {
      // A CRM record takes its description from the contact, which may be absent. The check for
      // empty runs on the plain text, after the HTML has been converted.
      const html = task.isCRM === true ? textOf(C?.description) : textOf(task.description);
      const text = getSimpleTextFromHtml(html);
      if (text !== '')
        block(b, (key) => (
          <CardDescriptionString
            key={key}
            label={t(type === 4 ? 'client35' : 'action45')}
            text={shortened(text, true)}
            withLabel={vs.label}
            style={style}
          />
        ));
      break;
    }
    case F.NewEventsCount:
      // The count is shown with a plus, as in "+3"; zero adds nothing.
      if (numberOf(task.newEventsCount) > 0) inline(t('task331'), `+${numberOf(task.newEventsCount)}`);
      break;
    case F.Duration: {
      const d = numberOf(task.duration);
      // A unit outside 0 to 2 finds no title, and the number is then shown alone: "5 " is trimmed
      // to "5". A duration of 0 is left out.
      const unit = { 0: 'android_feb19115', 1: 'android_feb19114', 2: 'android_feb19113' }[numberOf(task.durationUnit)];
      if (d !== 0) inline(t('task134'), `${d} ${unit ? t(unit) : ''}`.trim());
      break;
    }
    case F.ClientPhone:
      if (type !== 4 && idOf(task.client) > 0) {
        addPhoneRows(b, listOf(task.clientPhones), (n) => callPhone(task, n));
      }
      break;
    case F.AttachedFilesToTask: {
      // Entries that are not records are dropped first, so a list made up of such entries adds no
      // block.
      const files = listOf(task.attachedFiles).filter(isRecord);
      if (files.length > 0)
        block(b, (key) => (
          <AttachedFilesString
            key={key}
            files={files}
            viewSettings={field.viewSettings}
            openFile={openFile}
            lang={lang}
          />
        ));
      break;
    }
    case F.DateOfLastAction:
      // The true stands where the Dates field passes its has-time flag, so the time is asked for
      // along with the date.
      if (task.dateOfLastAction) inline(t('objects17'), getFormattedDateForList(task.dateOfLastAction, true));
      break;
    case F.TaskGeneralID:
      inline(t('report105'), textOf(task.generalId));
      break;
    case F.OwnerWithoutIco:
      // The owner as plain text on the line, without the people block. The name can be pressed
      // only if the owner is a contact and a handler was given.
      if (isRecord(task.owner)) {
        const owner = task.owner;
        inline(
          t('task225'),
          <Text
            onPress={
              owner.type === 'contact' && onPressItem
                ? () => onPressItem('contact', { loginId: idOf(owner) })
                : undefined
            }
          >
            {textOf(owner.name)}
          </Text>,
          link,
        );
      }
      break;
    case F.WorkersWithoutIco:
    case F.MembersWithoutIco:
    case F.AuditorsWithoutIco: {
      // The same lists as the people fields above, but as names on the pending line, so they can
      // share it with other values.
      const list = listOf(
        field.id === F.WorkersWithoutIco
          ? task.workersList
          : field.id === F.MembersWithoutIco
            ? task.membersList
            : task.auditorsList,
      );
      const label =
        field.id === F.WorkersWithoutIco
          ? 'android_feb19219'
          : field.id === F.MembersWithoutIco
            ? 'task402'
            : 'taskViewTemplate12';
      if (list.length > 0) inline(t(label), getWorkerName(list, onPressItem), link);
      break;
    }
    case F.BeginDate:
      if (task.beginDate) inline(t('sep18_55'), getFormattedDateForList(task.beginDate, true));
      break;
    case F.ClientSite: {
      const site = textOf(member(task.client, 'site'));
      // The site is drawn in the link style, with no press handler attached here.
      if (type !== 4 && idOf(task.client) > 0 && site !== '') inline(t('android_feb19402'), site, link);
      break;
    }
    case F.DateOfLastTaskUpdate:
      if (task.dateOfLastUpdate) inline(t('jul19_2'), getFormattedDateForList(task.dateOfLastUpdate, true));
      break;
    case F.Custom:
      // The list and pending line are handed over as they are, so a custom value can continue the
      // current line. The fresh key becomes the prefix for every key made inside, and customData
      // is read from task, which for a company field is the paired record.
      getCustomElements(
        b.out,
        b.pending,
        r,
        nextKey(b),
        task,
        field,
        vs.label,
        style,
        ctx.openFile,
        ctx.callPhone,
        ctx.onPressItem,
        ctx.lang,
      );
      break;
    default:
      // False means the code is not a task field, and the caller then tries the contact fields.
      return false;
  }
  return true;
}
