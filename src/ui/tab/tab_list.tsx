import type { CSSProperties, ReactNode } from 'react';
import { useTabList, type TabList as TabListBehaviour } from './use_tab_list';

interface Props {
  /** One label per tab. */
  labels: readonly ReactNode[];
  selected: number;
  /** A tap, or Enter or Space on a focused tab. */
  onSelect(index: number): void;
  /** The list's accessible name. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  tabClassName?: string;
  /** Added to the selected tab's class. */
  selectedTabClassName?: string;
  tabStyle?(selected: boolean, index: number): CSSProperties | undefined;
  /** Drawn inside the selected tab after its label: an underline, for instance. */
  indicator?: ReactNode;
  /** The behaviour of a caller that renders the panels too (`useTabList` with panels). */
  behaviour?: TabListBehaviour;
}

/** A row of tab buttons with the tab list's behaviour; the caller gives every look. */
export function TabList({ labels, selected, onSelect, label, className, style, tabClassName, selectedTabClassName, tabStyle, indicator, behaviour }: Props): ReactNode {
  const own = useTabList({ count: labels.length, selected });
  const tabs = behaviour ?? own;
  return (
    <div className={className} style={style} aria-label={label} {...tabs.list}>
      {labels.map((content, index) => {
        const chosen = index === selected;
        return (
          <button
            key={index}
            type="button"
            className={chosen && selectedTabClassName !== undefined ? `${tabClassName ?? ''} ${selectedTabClassName}` : tabClassName}
            style={tabStyle?.(chosen, index)}
            onClick={() => onSelect(index)}
            {...tabs.tab(index)}
          >
            {content}
            {chosen && indicator}
          </button>
        );
      })}
    </div>
  );
}
