import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppEnv } from '../../../services/env/app_env';
import { useCardTexts } from './card_context';
import { CardCodeLine } from './card_code_line';
import { FiguresView, GdFrame } from './card_parts';
import { gdQQTexts, type GdQQTexts } from './gd_qq_texts';
import type { GdRowProps } from './gd_rows';
import { TlnOptionTitle } from './tln_option_title';
import styles from './widget_factory.module.css';

/** Other editions: the name with the strike tag, then the market tag and the code. */
function Title({ texts }: { texts: GdQQTexts }): ReactNode {
  return (
    <>
      <div className={styles.title}>
        <span className={styles.name}>{texts.underlyingName}</span>
        <span className={styles.strikeTag} data-cell="strikeTag">
          {texts.strikeTag}
        </span>
      </div>
      <CardCodeLine market={texts.market} code={texts.code} />
    </>
  );
}

/** A pending OTC stock option order (`builderGDQQItem`): the option's terms, then the order's own figures. No operation icon, never masked. */
export const GdQQRow = observer(function GdQQRow({ order, index, isExpanded, options }: GdRowProps): ReactNode {
  const texts = useCardTexts(order, options, gdQQTexts);
  const tln = AppEnv.appType === 'TLN';
  const look = { firstWidth: tln ? 131 : 148, tln };
  return (
    <GdFrame index={index} isExpanded={isExpanded} kind={texts.buy ? 'otcOptionBuy' : 'otcOptionSell'}>
      {tln ? <TlnOptionTitle texts={texts} /> : <Title texts={texts} />}
      <FiguresView figures={texts.figures} look={look} />
      <FiguresView figures={texts.lowerFigures} look={{ ...look, gap: tln && texts.buy ? 15 : 6 }} />
    </GdFrame>
  );
});
