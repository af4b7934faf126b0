import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { OrderRow } from '../../../src/brokerage/tabmain/controllers/order_row';
import { PositionRow } from '../../../src/brokerage/tabmain/controllers/position_row';
import { TabmainBaseController } from '../../../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { useCardOptions } from '../../../src/brokerage/tabmain/views/widget/card_options';
import { WidgetFactory } from '../../../src/brokerage/widget/widget_factory/widget_factory';
import { KestoWsChannel } from '../../../src/data/ws/kesto_ws_channel';
import { registry } from '../../../src/platform/registry/current_registry';
import { AppEnv } from '../../../src/services/env/app_env';
import { AppGetService } from '../../../src/services/global/app_get_service';
import { KestoColor } from '../../../src/services/theme/kesto_color';
import { pendingOrderSamples, positionSamples } from '../../api/sample/brokerage_vq/vq_card_rows';
import { editionSamples } from '../samples/configs';
import styles from './gallery.module.css';

/** The account tab's controller the cards read; the gallery registers one with the quote channel it listens to. */
function accountTab(): TabmainBaseController {
  if (registry.tryFind(KestoWsChannel) === undefined) registry.put(new KestoWsChannel(), { permanent: true });
  return registry.tryFind(TabmainBaseController.key) ?? registry.put(new TabmainBaseController({ screenWidth: () => 390 }), { key: TabmainBaseController.key });
}

/** Index of `AppGetService.locales`. */
const LOCALES: ReadonlyArray<readonly [string, number]> = [
  ['中文', 1],
  ['English', 2],
  ['한국어', 3],
];

/** The edition samples worth telling apart here: the shipped one, TLN and the other classic ones. */
const EDITIONS = editionSamples.filter((sample) => sample.code === '' || AppEnv.notUseToviStyleList.includes(sample.code.toUpperCase()));

function Toggle({ label, pressed, onTap }: { label: string; pressed: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.chip} aria-pressed={pressed} style={pressed ? { outline: '2px solid var(--kesto-color-theme-color)' } : undefined} onClick={onTap}>
      {label}
    </button>
  );
}

const Controls = observer(function Controls({ controller, edition, chooseEdition }: { controller: TabmainBaseController; edition: string; chooseEdition: (code: string) => void }): ReactNode {
  const login = AppGetService.to;
  return (
    <>
      <div className={styles.row} role="group" aria-label="Card edition">
        {EDITIONS.map((sample) => (
          <Toggle key={sample.code} label={sample.code === '' ? 'shipped' : sample.code.toUpperCase()} pressed={edition === sample.code} onTap={() => chooseEdition(sample.code)} />
        ))}
      </div>
      <div className={styles.row} role="group" aria-label="Card locale">
        {LOCALES.map(([label, index]) => (
          <Toggle key={label} label={label} pressed={login.locale.languageCode === login.locales[index].slice(0, 2)} onTap={() => login.initLocale(index)} />
        ))}
        <Toggle label="Hide amounts" pressed={controller.hideAmounts} onTap={() => runInAction(() => (controller.hideAmounts = !controller.hideAmounts))} />
      </div>
    </>
  );
});

/** Out to the phone's edges past the section's margin and padding. */
const FULL_WIDTH = { margin: '0 -24px' };

/** A label over the card, as a list would show it without one. */
function Sample({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div data-card-sample={label} style={{ background: 'var(--kesto-card-bg)' }}>
      <p className={styles.caption} style={{ margin: '8px 16px 0' }}>
        {label}
      </p>
      {children}
    </div>
  );
}

/**
 * Every kind of pending-order and position card of the classic lists, over the sample maps, for
 * the edition, locale and hide-amounts flag chosen here. The second pending order is drawn open.
 */
export function CardRowsSection(): ReactNode {
  const [controller] = useState(accountTab);
  const [edition, setEdition] = useState('');
  const chooseEdition = (code: string) => {
    const sample = EDITIONS.find((candidate) => candidate.code === code);
    if (sample === undefined) return;
    AppEnv.replaceConfig(sample.config);
    KestoColor.init();
    setEdition(code);
  };
  return (
    <section className={styles.section} aria-label="Order and position cards">
      <h2 className={styles.heading}>Order and position cards</h2>
      <Controls controller={controller} edition={edition} chooseEdition={chooseEdition} />
      {/* The cards take the phone's full width, as in the account tab's lists. */}
      <CardSamples controller={controller} edition={edition} />
    </section>
  );
}

/** The cards as a list draws them, with what it reads once; `edition` draws them again for a new edition. */
const CardSamples = observer(function CardSamples({ controller }: { controller: TabmainBaseController; edition: string }): ReactNode {
  const options = useCardOptions(controller, controller.hideAmounts);
  return (
    <>
      <div data-testid="pending-cards" style={FULL_WIDTH}>
        {pendingOrderSamples.map((sample, index) => (
          <Sample key={sample.label} label={sample.label}>
            {WidgetFactory.builderGDItem(index, index === 1, OrderRow.fromJson(sample.row), options)}
          </Sample>
        ))}
      </div>
      <div data-testid="position-cards" style={FULL_WIDTH}>
        {positionSamples.map((sample, index) => (
          <Sample key={sample.label} label={sample.label}>
            <div style={{ padding: '8px 0 12px' }}>{WidgetFactory.builderCCItem(PositionRow.fromJson(sample.row), index, options)}</div>
          </Sample>
        ))}
      </div>
    </>
  );
});
