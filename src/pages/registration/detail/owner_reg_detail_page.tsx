/*
 * Shows one owner registration from the record passed in as the route argument, and lets the user
 * dispatch its survey or go on to build a station. The record is copied into state once; a
 * successful dispatch writes the surveyor into that copy, and the next render derives the button's
 * label and action from it again. The rows come from `ownerDetailRows`, while the ID pictures are
 * drawn apart from them because they need a viewer and a fallback image.
 */
import { useState } from 'react';
import failedIcon from '../../../assets/image_failed.svg';
import { QVApi } from '../../../http/qv_api';
import { Gender } from '../../../model/enum/owner_status';
import type { OwnerInfo } from '../../../model/owner_info';
import type { ArgumentProps } from '../../../orvex_common/route/route_row';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { showImages } from '../../../widgets/image_viewer';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';

import { ownerDispatchButton, submittedText } from '../card_rules';
import { dispatchSurvey } from '../dispatch/dispatch_order_dialog';
import { openWebPage } from '../registration_actions';
import './owner_reg_detail_page.css';
import { dateTimeText, textOrDash } from '../../../orvex_common/util/format_text';

const classPrefix = 'qv-owner-detail';

/** The rows of the card, in order; the pictures sit under "业主资料" when there are any. */
export function ownerDetailRows(o: OwnerInfo): (readonly [string, string])[] {
  // Only a null age becomes "-", so an age of 0 is shown as "0". The labels double as React keys
  // on the page and must stay unique.
  return [
    ['业主手机号', textOrDash(o.phone)],
    ['业主姓名', textOrDash(o.name)],
    ['身份证号', textOrDash(o.idCardNumber)],
    ['性别', Gender.fromCode(o.gender).label],
    ['年龄', o.age === null ? '-' : String(o.age)],
    ['安装地址', `${o.provinceName}${o.cityName}${o.regionName}${o.streetName}`],
    ['详细地址', o.address],
    ['获单员', textOrDash(o.acquirerName)],
    ['创建时间', dateTimeText(o.createdAt)],
    ['状态', submittedText(o.status)],
  ];
}

function IdPicture({ url, label }: { readonly url: string; readonly label: string }) {
  // An empty URL starts as failed, so the fallback icon is drawn without trying to load anything.
  // Nothing sets the flag back to false while the component stays mounted.
  const [failed, setFailed] = useState(url === '');
  return (
    <button
      type="button"
      className={`${classPrefix}-picture`}
      aria-label={label}
      onClick={() => {
        // Tests the URL, not `failed`: a picture whose thumbnail didn't load can still be opened
        // in the viewer.
        if (url !== '') showImages([url]);
      }}
    >
      {failed ? (
        <img className={`${classPrefix}-picture-failed`} src={failedIcon} alt="" />
      ) : (
        <img src={url} alt={label} referrerPolicy="no-referrer" onError={() => setFailed(true)} />
      )}
    </button>
  );
}

/** One partner-mode owner registration in full, with the ID-card pictures; it reads nothing from the server. */
export default function OwnerRegDetailPage({ argument }: ArgumentProps<OwnerInfo>) {
  // the record as handed over, then naming the surveyor a dispatch from here sent the survey to, so the
  // button turns into "改派" as the card's does once its list has reloaded
  const [owner, setOwner] = useState(argument);
  // Worked out on each render from the current copy, so the label and the flag passed to
  // `dispatchSurvey` always agree.
  const dispatch = ownerDispatchButton(owner);
  const onDispatch = async () => {
    const surveyor = await dispatchSurvey(dispatch.action === 'redispatch', owner);
    // Without a surveyor the record stays untouched, and so does the button.
    if (surveyor === null) return;
    // The updater form applies the change to the newest state, not to the `owner` captured before
    // the wait. With a name such as 赵勘 stored, `ownerDispatchButton` answers "改派" on the next
    // render.
    setOwner((o) =>
      o.copyWith({
        surveyorId: surveyor.id,
        surveyorName: surveyor.staffName,
        surveyorPhone: surveyor.phone,
      }),
    );
  };
  const front = owner.idCardHead ?? '';
  const back = owner.idCardNationalEmblem ?? '';
  // One picture is enough to show both slots; the missing side then gets the fallback icon. With
  // neither, the row shows "-" instead.
  const hasPictures = front !== '' || back !== '';
  return (
    <div className={classPrefix}>
      <QVAppBar title="用户登记详情" />
      <div className={`${classPrefix}-scroll`}>
        <div className={`${classPrefix}-card`}>
          <div className={`${classPrefix}-title`}>{`登记编码  ${owner.ownerNo ?? ''}`}</div>
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-rows`}>
            <StationListItemTile label="业主资料" value={hasPictures ? '' : '-'} />
            {hasPictures ? (
              <div className={`${classPrefix}-pictures`}>
                <IdPicture url={front} label="身份证人像面" />
                <IdPicture url={back} label="身份证国徽面" />
              </div>
            ) : null}
            {ownerDetailRows(owner).map(([label, value]) => (
              <StationListItemTile key={label} label={label} value={value} />
            ))}
          </div>
          <div className={`${classPrefix}-divider`} />
        </div>
      </div>
      <div className={`${classPrefix}-bar`}>
        <QVTextButton
          label={dispatch.label}
          backgroundColor="var(--qv-color-white)"
          labelColor="var(--qv-color-text)"
          borderColor="var(--qv-color-line-strong)"
          onClick={() => void onDispatch()}
        />
        <QVTextButton
          label="去建电站"
          onClick={() => void openWebPage(QVApi.stationRegisterUrl, { phone: owner.phone })}
        />
      </div>
    </div>
  );
}
