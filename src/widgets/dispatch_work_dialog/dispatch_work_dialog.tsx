/*
 * Collects a construction team and a planned start for a station, then sends them as a first
 * dispatch or as a move to another team. The choices live in shared providers: the team sheet and
 * the calendar write them, and confirm reads them back at the moment of the tap. For a redispatch,
 * an effect loads the current work order and fills in its team and start, unless the user has
 * already picked. Whether that order arrived also decides which request confirm sends. The dialog
 * closes with the server's answer, or with false on cancel, and stays open when sending fails.
 */
import { Calendar } from 'antd-mobile';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useEffect, useRef, useState } from 'react';
import arrowDown from '../../assets/arrow_down_light.svg';
import calendarIcon from '../../assets/icon_calendar.svg';
import { stationOps } from '../../http/operations/station_ops';
import type { StationInfo } from '../../model/station_info';
import { ConstructionTeam, type WorkOrderInfo } from '../../model/work_order_info';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { LogUtil } from '../../orvex_common/log/log_util';
import dayjs from '../../orvex_common/util/day';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { showFailure } from '../../orvex_common/widgets/overlay_feedback';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer, useWatch } from '../../platform/state';
import { BusinessDialog, DialogPickBox, DialogRow } from '../business_dialog';
import { showPickListSheet } from '../pick_list_sheet';
import {
  selectedDateTimeProvider,
  selectedTeamIndexProvider,
  selectedTeamProvider,
  teamProvider,
} from './dispatch_providers';
import './dispatch_work_dialog.css';
import { readDateTime, writeDateTime } from '../../orvex_common/util/format_text';

dayjs.extend(customParseFormat);

const classPrefix = 'qv-dispatch-dialog';
const T = 'DispatchWorkDialog->';
const LABEL_WIDTH = 110;
const DAY_MS = 86_400_000;

/** The first and last day the planned start may take: tomorrow, and 36,500 days on. */
export function plannedStartRange(now: Date): { min: Date; max: Date } {
  // From 26 December 15:30, one day on is 27 December 15:30, cut back to 27 December 00:00; today
  // can therefore not be chosen.
  const min = dayjs(now.getTime() + DAY_MS)
    .startOf('day')
    .toDate();
  // Runs to the last millisecond of the final day, so that whole day is included.
  const max = dayjs(now.getTime() + 36_500 * DAY_MS)
    .endOf('day')
    .toDate();
  return { min, max };
}

/**
 * While the list is loading or has failed, a value the provider still holds is used, otherwise an
 * empty list, so callers need no status check of their own.
 */
const teamsOf = () => {
  const v = appContainer.read(teamProvider);
  return v.status === 'data' ? v.value : (v.value ?? []);
};

export interface DispatchWorkDialogProps {
  readonly station: StationInfo;
  readonly isRedispatch: boolean;
  readonly dialog: ModalHandle<boolean>;
}

/** "工程派单": hands the station's construction to a team with a planned start, or moves it to another team. */
export function DispatchWorkDialog({ station, isRedispatch, dialog }: DispatchWorkDialogProps) {
  // The result is not needed here: watching starts the team request and holds the provider while
  // the dialog is shown, so that the reads in the handlers below find its state. The row index is
  // watched for the same reason.
  useWatch(teamProvider);
  useWatch(selectedTeamIndexProvider);
  const team = useWatch(selectedTeamProvider);
  const dateTime = useWatch(selectedDateTimeProvider);
  // Stays null for a first dispatch and when the order could not be loaded; confirm relies on
  // this.
  const [workOrderInfo, setWorkOrderInfo] = useState<WorkOrderInfo | null>(null);
  const [sending, setSending] = useState(false);
  // what the user chose by hand; the echo of the current order never overwrites it
  const picked = useRef({ team: false, date: false });

  useEffect(() => {
    LogUtil.d(`${T}initState() info=stationId:${station.id} stationCode:${station.stationCode}`);
    // A first dispatch has no order to show, and without a station id there is nothing to ask for.
    if (!isRedispatch || station.id === null) return;
    // Cleared by the cleanup when the dialog closes or the station changes. It is tested after
    // each successful wait, so a late answer cannot write into state that belongs to another
    // opening.
    let open = true;
    void (async () => {
      let order: WorkOrderInfo;
      let teams: readonly ConstructionTeam[];
      try {
        order = await stationOps.getWorkOrderInfo({ stationId: station.id as number });
      } catch {
        return; // shown by the service; the confirmation then sends a new dispatch
      }
      if (!open) return;
      // Stored before the team list is requested, so a confirmation made meanwhile already counts
      // as a redispatch, even if that list fails.
      setWorkOrderInfo(order);
      try {
        teams = await stationOps.getTeamList();
      } catch {
        // Losing the list costs only the team's name, which becomes empty; the leader and phone
        // number come from the order itself.
        teams = [];
      }
      if (!open) return;
      const holder = teams.find((t) => t.id === order.orderTeamId);
      const echoed = order.copyWith({ teamName: holder?.teamName ?? '' });
      LogUtil.d(`${T}echoTeamInfo() workOrderInfo: id:${echoed.id} orderTeamId:${echoed.orderTeamId}`);
      // Tested here, after the waits, because the user may have picked a team while the requests
      // were running.
      if (!picked.current.team) {
        // This team is for display and gets no id, so confirm sends nothing until a team is tapped
        // in the sheet.
        appContainer.readNotifier(selectedTeamProvider).set(
          new ConstructionTeam({
            teamName: echoed.teamName,
            leaderName: echoed.projectDirector,
            mobile: echoed.projectDirectorMobile,
          }),
        );
      }
      const start = readDateTime(echoed.planStartWorkAt);
      // The team and the date are guarded separately: picking a team by hand still lets the
      // order's start fill in. A start that cannot be read leaves the date as it was.
      if (!picked.current.date && start) appContainer.readNotifier(selectedDateTimeProvider).set(start);
    })();
    return () => {
      open = false;
    };
  }, [isRedispatch, station.id, station.stationCode]);

  LogUtil.d(
    () =>
      `${T}build() teamName: ${team?.teamName ?? ''}, startWorkAt: ${dateTime ? writeDateTime(dateTime) : ''}`,
  );

  const selectTeam = async () => {
    // Taken once before the sheet opens. The returned index refers to this list, so a reload of
    // the provider meanwhile cannot shift the rows.
    const teams = teamsOf();
    const current = appContainer.read(selectedTeamProvider);
    const index = await showPickListSheet({
      title: '选择施工队',
      options: teams.map((t) => t.teamName),
      // Compared by name because the team taken from the current order carries no id.
      isChosen: (i) => current !== null && teams[i]?.teamName === current.teamName,
      emptyText: appContainer.read(teamProvider).status === 'loading' ? '加载中…' : '暂无施工队',
    });
    const chosen = index === undefined ? undefined : teams[index];
    // Closing the sheet without a choice keeps the previous team and leaves the flag unset, so an
    // order still loading may fill it in.
    if (index === undefined || chosen === undefined) return;
    picked.current.team = true;
    appContainer.readNotifier(selectedTeamIndexProvider).set(index);
    appContainer.readNotifier(selectedTeamProvider).set(chosen);
  };

  const selectDateTime = () => {
    // Worked out at each opening, so tomorrow is counted from this tap and not from when the
    // dialog appeared.
    const { min, max } = plannedStartRange(new Date());
    const initial = appContainer.read(selectedDateTimeProvider);
    // A tapped day is stored at once through onChange. The button in the bar only closes the
    // sheet, and closing it by the mask or the back keeps the day just the same.
    void showModal<void>(
      (sheet) => (
        <div className={`${classPrefix}-calendar`}>
          <div className={`${classPrefix}-calendar-bar`}>
            <span>计划开工时间</span>
            <button type="button" onClick={() => sheet.close()}>
              完成
            </button>
          </div>
          <Calendar
            selectionMode="single"
            allowClear={false}
            min={min}
            max={max}
            defaultValue={initial}
            onChange={(day) => {
              if (!day) return;
              // The planned start is the first moment of the chosen local day; the form shows it
              // as 00:00:00.000.
              const midnight = dayjs(day).startOf('day').toDate();
              LogUtil.d(`onDateChanged dateTime:${dayjs(midnight).format('YYYY-MM-DD HH:mm:ss.SSS')}`);
              // Set along with the value, so that an order arriving later does not replace the
              // chosen day.
              picked.current.date = true;
              appContainer.readNotifier(selectedDateTimeProvider).set(midnight);
            }}
          />
        </div>
      ),
      {
        position: 'bottom',
        maskClosable: true,
        backClosable: true,
        bodyClassName: `${classPrefix}-calendar-body`,
      },
    );
  };

  const confirm = async () => {
    // Read from the container at the tap, not from the last render, so the newest choice is what
    // gets sent.
    const teamId = appContainer.read(selectedTeamProvider)?.id ?? null;
    const stationId = station.id;
    const start = appContainer.read(selectedDateTimeProvider);
    // Without a start there is nothing to format or send, and the dialog stays as it is.
    if (start === null) return;
    const startWorkAt = writeDateTime(start);
    LogUtil.d(`${T}confirmDispatch() stationId:${stationId} teamId:${teamId} startWorkAt:${startWorkAt}`);
    if (teamId === null || stationId === null) return;
    // Being opened for a redispatch is not enough: the request needs the id of the loaded order,
    // so without one the first-dispatch call is used.
    const again = isRedispatch && workOrderInfo !== null;
    // If the order belongs to team 7, picking 7 again stops here, even with a new date; picking 9
    // goes on to redispatchWork.
    if (again && teamId === workOrderInfo.orderTeamId) {
      overlay.showToast('请选择要改派的施工队');
      return;
    }
    // Set only after the checks, so an early return cannot leave the dialog busy.
    setSending(true);
    try {
      const accepted = again
        ? await stationOps.redispatchWork({
            id: workOrderInfo.id ?? undefined,
            stationId,
            teamId,
            startWorkAt,
          })
        : await stationOps.dispatchWork({ stationId, teamId, startWorkAt });
      overlay.showToast(again ? '申请改派成功' : '派单成功');
      // On success the busy state is left on, since the dialog is closing; the caller receives the
      // server's answer.
      dialog.close(accepted);
    } catch (e) {
      // a transport failure was shown by the service; the dialog keeps its choices
      if (e instanceof BusinessException) showFailure(e, again ? '改派失败，请重试' : '派工失败，请重试');
      // Ends the busy state after either kind of failure, so the user can try again with the same
      // team and date.
      setSending(false);
    }
  };

  const address = `${station.provinceName}${station.cityName}${station.regionName}${station.address}`;
  return (
    <BusinessDialog
      title="工程派单"
      onCancel={() => dialog.close(false)}
      onConfirm={() => void confirm()}
      busy={sending}
      tips="点击派单后，施工队负责人将收到一条该项目的派单短信"
    >
      <DialogRow labelWidth={LABEL_WIDTH} label="业主姓名：">
        {station.name ?? ''}
      </DialogRow>
      <DialogRow labelWidth={LABEL_WIDTH} label="手机号：">
        {station.phone ?? ''}
      </DialogRow>
      <DialogRow labelWidth={LABEL_WIDTH} label="业主地址：">
        {address}
      </DialogRow>
      <DialogRow
        labelWidth={LABEL_WIDTH}
        label={
          <>
            派单给施工队<span className={`${classPrefix}-required`}>*</span>：
          </>
        }
      >
        <DialogPickBox
          label="派单给施工队"
          text={team ? team.teamName : '请选择'}
          placeholder={team === null}
          icon={arrowDown}
          onTap={() => void selectTeam()}
        />
      </DialogRow>
      <DialogRow labelWidth={LABEL_WIDTH} label="施工负责人：">
        {team ? team.leaderName : '待选择'}
      </DialogRow>
      <DialogRow labelWidth={LABEL_WIDTH} label="负责人电话：">
        {team ? team.mobile : '待选择'}
      </DialogRow>
      <DialogRow
        labelWidth={LABEL_WIDTH}
        label={
          <>
            计划开工时间<span className={`${classPrefix}-required`}>*</span>：
          </>
        }
      >
        <DialogPickBox
          label="计划开工时间"
          text={dateTime ? dayjs(dateTime).format('YYYY-MM-DD HH:mm:ss.SSS') : '请选择'}
          placeholder={dateTime === null}
          icon={calendarIcon}
          onTap={selectDateTime}
        />
      </DialogRow>
    </BusinessDialog>
  );
}

/** Shows the dialog over a 70 % barrier that neither a tap nor the back closes; true when the server accepted. */
export function showDispatchWorkDialog(
  station: StationInfo,
  isRedispatch: boolean,
): Promise<boolean | undefined> {
  return showModal<boolean>((dialog) => (
    <DispatchWorkDialog station={station} isRedispatch={isRedispatch} dialog={dialog} />
  ));
}
