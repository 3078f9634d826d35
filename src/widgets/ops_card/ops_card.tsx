import { createContext, type MouseEvent, type ReactNode, useContext } from 'react';
import copyIcon from '../../assets/icon_copy.svg';
import navigationIcon from '../../assets/icon_navigation.svg';
import phoneIcon from '../../assets/icon_phone.svg';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { LabelValueRow } from '../label_value_row';
import { QVCircleAvatar } from '../qv_circle_avatar';
import { StationListItemTile } from '../station_list_item_tile';
import { copyStationCode } from './copy_station_code';
import './ops_card.css';
import { color } from '../../theme';

const classPrefix = 'qv-ops-card';

/** A tap inside the card that must not also count as a tap on the card. */
const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

/** The caption column of a card's rows, in design units. */
const LabelWidth = createContext(80);

export interface OpsCardProps {
  readonly header: ReactNode;
  readonly children: ReactNode;
  /** Shown under a divider when it holds anything. */
  readonly footer?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
  /** The caption column, in design units; 80 unless a caption needs more. */
  readonly labelWidth?: number;
}

const defaultProps = { labelWidth: 80 };

/** The white card of the station operation lists: header, divider, rows, footer. */
export function OpsCard(p: OpsCardProps) {
  const { header, children, footer, onTap, testId, labelWidth } = mergeProps(defaultProps, p);
  return (
    <LabelWidth.Provider value={labelWidth}>
      <div
        className={`${classPrefix}${onTap ? ` ${classPrefix}-tappable` : ''}`}
        data-testid={testId}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      >
        <div className={`${classPrefix}-header`}>{header}</div>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-rows`}>{children}</div>
        {footer ? (
          <>
            <div className={`${classPrefix}-divider`} />
            <div className={`${classPrefix}-footer`}>{footer}</div>
          </>
        ) : null}
      </div>
    </LabelWidth.Provider>
  );
}

export interface PersonHeaderProps {
  readonly name: string;
  /** Without it the header offers no call. */
  readonly onCall?: () => void;
  /** At the right end (a status text). */
  readonly trailing?: ReactNode;
  readonly maxWidth?: string;
}

/** Avatar, the owner's name in bold and a phone icon; the group is the call button. */
export function PersonHeader({ name, onCall, trailing, maxWidth }: PersonHeaderProps) {
  const person = (
    <>
      <QVCircleAvatar name={name} size={26} textColor={color.white} />
      <span className={`${classPrefix}-name`}>{name}</span>
      {onCall ? <img className={`${classPrefix}-icon`} src={phoneIcon} alt="" /> : null}
    </>
  );
  return (
    <div className={`${classPrefix}-person-row`}>
      {onCall ? (
        <button
          type="button"
          className={`${classPrefix}-person`}
          style={{ maxWidth }}
          aria-label={`拨打${name}的电话`}
          onClick={own(onCall)}
        >
          {person}
        </button>
      ) : (
        <div className={`${classPrefix}-person`} style={{ maxWidth }}>
          {person}
        </div>
      )}
      {trailing ? <span className={`${classPrefix}-trailing`}>{trailing}</span> : null}
    </div>
  );
}

export interface TileProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly labelColor?: string;
}

export function Tile({ label, value, valueColor, labelColor }: TileProps) {
  const width = useContext(LabelWidth);
  return (
    <StationListItemTile
      label={label}
      value={value}
      valueColor={valueColor}
      labelColor={labelColor}
      labelWidth={width}
    />
  );
}

export interface ActionTileProps {
  readonly label: string;
  readonly value: string;
  readonly icon: 'copy' | 'navigation';
  readonly onTap: () => void;
}

const ICONS = { copy: copyIcon, navigation: navigationIcon } as const;

/** A row whose value ends in an icon; a tap on it runs the row's action. */
export function ActionTile({ label, value, icon, onTap }: ActionTileProps) {
  const width = useContext(LabelWidth);
  return (
    <LabelValueRow
      look={classPrefix}
      rowClass={`${classPrefix}-action-row`}
      label={label}
      value={
        <>
          {value}
          <img className={`${classPrefix}-row-icon`} src={ICONS[icon]} alt="" />
        </>
      }
      labelWidth={width}
      onTap={onTap}
      tapArea="row"
    />
  );
}

/** "电站编码" with a copy icon: a tap puts a non-empty code on the clipboard. */
export function StationCodeTile({ code }: { readonly code: string }) {
  return <ActionTile label="电站编码" value={code} icon="copy" onTap={() => void copyStationCode(code)} />;
}

/** The footer's buttons, right-aligned, scrolling sideways when they do not fit. */
export function CardFooter({ children }: { readonly children: ReactNode }) {
  return (
    <div className={`${classPrefix}-buttons`} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
