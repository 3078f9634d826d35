/*
 * Shows a column of policy kinds beside their lists, with one search bar serving the selected
 * kind. Selection and search texts live in shared providers: a tab sets the kind, and the bar
 * stores its text under that kind's code. The list with this code listens to the store and loads
 * itself, so the page never calls a list directly.
 */
import { PolicyType } from '../../model/enum/policy_type';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../platform/state';
import {
  policySearchTextProvider,
  policyTypeProvider,
} from '../../provider/policy_management_paging_providers';
import { SearchBarWidget } from '../../widgets/qv_search_bar';
import { useFirstFrame } from '../contract/use_first_frame';
import { PolicyList } from './policy_list';
import './policy.css';

const classPrefix = 'qv-policy';

/** The provider's policies in ten kinds: a column of kinds, each kind's list with its own search. */
export default function PolicyManagementPage() {
  // Tabs and slots compare this by identity with the entries of PolicyType.values, so the provider
  // has to hold one of those objects, not a copy.
  const selected = useWatch(policyTypeProvider);
  const texts = useWatch(policySearchTextProvider);

  // both outlive the page: every opening starts on the first kind with no search
  useFirstFrame(() => {
    // Without these resets a second visit would open on the last kind and bring back its old
    // search text.
    appContainer.invalidate(policyTypeProvider);
    appContainer.invalidate(policySearchTextProvider);
  });

  // Only stores the text, under the kind selected at this render; sending an unchanged text leads
  // to no load, because the list compares it with the last one seen.
  const search = (text: string) =>
    appContainer.readNotifier(policySearchTextProvider).updateValue(selected.code, text);

  return (
    <div className={classPrefix} data-testid="policy-management-page">
      <QVAppBar title={`${selected.label}政策`} />
      <div className={`${classPrefix}-search`}>
        <SearchBarWidget
          initialText={texts.get(selected.code) ?? ''}
          hint="请输入政策编号进行搜索"
          onSearch={search}
          showSearchButton
          editable
        />
      </div>
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-kinds`} role="tablist" aria-orientation="vertical">
          {PolicyType.values.map((kind) => (
            <button
              key={kind.name}
              type="button"
              role="tab"
              aria-selected={kind === selected}
              className={`${classPrefix}-kind${kind === selected ? ` ${classPrefix}-kind-active` : ''}`}
              onClick={() => appContainer.readNotifier(policyTypeProvider).set(kind)}
            >
              {kind.label}
            </button>
          ))}
        </div>
        <div className={`${classPrefix}-lists`}>
          {PolicyType.values.map((kind) => (
            // every list stays built, so each keeps its pages, scroll and search while hidden
            <div key={kind.name} className={`${classPrefix}-slot`} hidden={kind !== selected}>
              <PolicyList kind={kind.name} selectedLabel={selected.label} />
            </div>
          ))}
        </div>
      </div>
      <div className={`${classPrefix}-bottom`} />
    </div>
  );
}
