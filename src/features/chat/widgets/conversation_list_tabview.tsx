/*
 * Draws the tabs from a fixed key list and reports a tap by its index. It keeps no selection of
 * its own, so the marked tab changes only when the parent passes another selectedIndex.
 */
import { getTranslated } from '../../../localization/get_translated';

/**
 * The position here is the index given to onSelect.
 */
const tabKeys = ['delivery-man', 'vendor'] as const;

export interface ConversationListTabviewProps {
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The inbox's two tabs: delivery men (0) and vendors (1). */
export function ConversationListTabview({ selectedIndex, onSelect }: ConversationListTabviewProps) {
  return (
    <div className="conversation-tabs" role="tablist">
      {tabKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className="conversation-tabs__tab"
          onClick={() => onSelect(index)}
        >
          {getTranslated(key)}
        </button>
      ))}
    </div>
  );
}
