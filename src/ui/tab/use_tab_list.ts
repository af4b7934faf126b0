import { useId, useState, type FocusEvent, type KeyboardEvent } from 'react';

/** What the tab list element takes. */
export interface TabListElementProps {
  role: 'tablist';
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
}

/** What one tab element takes, beside its own look and tap handler. */
export interface TabElementProps {
  role: 'tab';
  id: string;
  'aria-selected': boolean;
  'aria-controls'?: string;
  tabIndex: 0 | -1;
  onFocus(): void;
}

/** What the panel of one tab takes. */
export interface TabPanelElementProps {
  role: 'tabpanel';
  id: string;
  'aria-labelledby': string;
}

export interface TabList {
  list: TabListElementProps;
  tab(index: number): TabElementProps;
  panel(index: number): TabPanelElementProps;
}

interface Options {
  count: number;
  /** The selected tab; none is selected when it is outside the tabs. */
  selected: number;
  /**
   * The panels the caller renders with `panel(index)`, which the tabs then name: one for each tab
   * (hidden ones included), or only the selected tab's.
   */
  panels?: 'each' | 'selected';
}

/** The tab that a navigation key moves focus to from `current`; undefined for other keys. Left and Right wrap around. */
function movedTo(key: string, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'ArrowRight':
      return (current + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The behaviour of a row of tabs, without a look: roles, the selected state, a roving tab stop and
 * the keys of a tab list. Left/Right (wrapping) and Home/End move the focus; Enter or Space then
 * selects, as a tap does, so a tab whose tap opens something opens it only when asked.
 */
export function useTabList({ count, selected, panels }: Options): TabList {
  const base = useId();
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const tabId = (index: number) => `${base}tab${index}`;
  const panelId = (index: number) => `${base}panel${index}`;
  const selectedTab = selected >= 0 && selected < count ? selected : 0;
  const stop = focused !== undefined && focused < count ? focused : selectedTab;
  return {
    list: {
      role: 'tablist',
      onKeyDown(event) {
        const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
        const target = event.target as HTMLElement;
        const current = tabs.indexOf(target);
        if (current < 0) return;
        const next = movedTo(event.key, current, tabs.length);
        if (next !== undefined) {
          event.preventDefault();
          tabs[next].focus();
        } else if ((event.key === 'Enter' || event.key === ' ') && target.tagName !== 'BUTTON') {
          // A button taps itself on these keys; any other element is tapped here.
          event.preventDefault();
          target.click();
        }
      },
      onBlur(event) {
        // Focus coming back into the list lands on the selected tab again.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(undefined);
      },
    },
    tab: (index) => ({
      role: 'tab',
      id: tabId(index),
      'aria-selected': index === selected,
      ...(panels === 'each' || (panels === 'selected' && index === selected) ? { 'aria-controls': panelId(index) } : {}),
      tabIndex: index === stop ? 0 : -1,
      onFocus: () => setFocused(index),
    }),
    panel: (index) => ({ role: 'tabpanel', id: panelId(index), 'aria-labelledby': tabId(index) }),
  };
}
