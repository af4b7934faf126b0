import type { ReactNode } from 'react';
import { useTabList } from '../../ui/tab/use_tab_list';
import type { OptionModel } from './option_model';
import styles from './profit_cards.module.css';

interface Props {
  options: readonly OptionModel[];
  selected: number;
  onSelect: (index: number) => void;
  /** 12 in the main card, 14 in the trend card. */
  fontSize: number;
  /** The colour of the tabs not chosen. */
  unselectedColor: string;
}

/** One equal-width tab per chart, its title in the brand colour while chosen. */
export function OptionTabs({ options, selected, onSelect, fontSize, unselectedColor }: Props): ReactNode {
  const tabList = useTabList({ count: options.length, selected: options.findIndex((option) => option.index === selected) });
  return (
    <div className={styles.tabs} {...tabList.list}>
      {options.map((option, place) => (
        <div
          key={option.index}
          className={styles.tab}
          {...tabList.tab(place)}
          style={{ fontSize, color: option.index === selected ? 'var(--kesto-color-theme-color)' : unselectedColor }}
          onClick={() => onSelect(option.index)}
        >
          {option.title}
        </div>
      ))}
    </div>
  );
}
