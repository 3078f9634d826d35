/*
 * Shows a single-choice sheet whose rows are the "全部" entry plus the teams, narrowed by the typed
 * text. A tap or Enter changes only a local draft of marks; the caller hears of it through the
 * confirm button, once confirmedTeams has turned the draft into null or a list. The reset button
 * empties the draft, which also confirms as null. The marking rules come from team_rules, so the
 * component itself keeps just the draft, the search text and a ref to the input.
 */
import { useMemo, useRef, useState } from 'react';
import selectIcon from '../../../assets/dash_select_icon.svg';
import searchIcon from '../../../assets/qv_search.svg';
import type { MemberRegionModel } from '../../../model/dashboard/member_region_model';
import { SheetButtons } from '../../../widgets/modal_select_sheet/sheet_parts';
import {
  confirmedTeams,
  filterTeams,
  initialTeamSelection,
  isTeamMarked,
  tapTeam,
  teamEntries,
} from './team_rules';
import { ClearableInput } from './text_tabs';

const classPrefix = 'qv-dash-team-sheet';

export interface TeamSelectBottomSheetProps {
  readonly teams: readonly MemberRegionModel[];
  /** The current choice; none means no team. */
  readonly selected?: readonly MemberRegionModel[] | null;
  /** Called once, on "确认": none for "全部" or no mark. */
  readonly onConfirm: (teams: MemberRegionModel[] | null) => void;
}

/** Picks one team, or "全部", searched by the provider's name. */
export function TeamSelectBottomSheet({ teams, selected, onConfirm }: TeamSelectBottomSheetProps) {
  const entries = useMemo(() => teamEntries(teams), [teams]);
  // The initializer runs at mount only, so a later change of selected does not move the marks.
  // Null opens with "全部" marked, while an empty array opens with no mark.
  const [selection, setSelection] = useState(() => initialTeamSelection(selected));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The text narrows the view, not the draft: a marked team that the text hides stays marked and
  // is still reported on confirm.
  const listed = filterTeams(entries, text);

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>团队选择</div>
      <form
        className={`${classPrefix}-search`}
        onSubmit={(e) => {
          // The rows already follow each keystroke, so submitting only has to stop the browser's
          // own form submission and take the focus off the input.
          e.preventDefault();
          input.current?.blur();
        }}
      >
        <img src={searchIcon} alt="" className={`${classPrefix}-search-icon`} />
        <ClearableInput
          inputRef={input}
          value={text}
          onChange={setText}
          hint="请输入服务商名称"
          prefix={classPrefix}
        />
        <button type="submit" className={`${classPrefix}-search-button`}>
          搜索
        </button>
      </form>
      <div className={`${classPrefix}-list`} role="listbox" aria-label="团队">
        {listed.map((entry) => {
          const marked = isTeamMarked(selection, entry);
          return (
            <div
              key={`${entry.memberId}-${entry.name}`}
              role="option"
              tabIndex={0}
              aria-selected={marked}
              className={`${classPrefix}-row${marked ? ` ${classPrefix}-row-on` : ''}`}
              onClick={() => setSelection((s) => tapTeam(s, entry))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') setSelection((s) => tapTeam(s, entry));
              }}
            >
              <span className={`${classPrefix}-name`}>{entry.name}</span>
              {marked ? <img src={selectIcon} alt="" className={`${classPrefix}-check`} /> : null}
            </div>
          );
        })}
      </div>
      <SheetButtons onReset={() => setSelection([])} onConfirm={() => onConfirm(confirmedTeams(selection))} />
    </div>
  );
}
