/*
 * Draws one toggle button per sample edition and hands the clicked sample to the store. The
 * component keeps no state: it observes the store's edition and module address, so the pressed
 * button and the address shown change only when the store does.
 */
import { observer } from 'mobx-react-lite';
import { cssColor } from '../../src/base/color/argb';
import { DarkMode } from '../../src/services/theme/dark_mode';
import { KestoColor } from '../../src/services/theme/kesto_color';
import type { DevHostStore } from './dev_host_store';
import { editionSamples, type EditionSample } from './samples/configs';
import panel from './host_event_panel.module.css';
import styles from './edition_picker.module.css';

/**
 * Takes the colour from the sample's own configuration, so each button shows its own brand
 * whichever edition is running. Light mode is fixed for the same reason: the swatches do not
 * follow the current theme. A sample without `uiSetting` passes undefined to the parser.
 */
function brandSwatch(sample: EditionSample): string {
  const uiSetting = sample.config.uiSetting as Record<string, unknown> | undefined;
  return cssColor(KestoColor.parseColorByConfigEntry(uiSetting?.brandColor, { mode: DarkMode.LIGHT }));
}

/** Restarts the module on one of the sample editions; the choice outlives a reload of the dev host. */
export const EditionPicker = observer(function EditionPicker({ store }: { store: DevHostStore }) {
  // The swatch is hidden from assistive technology, which leaves the label as the button's whole
  // name.
  return (
    <section className={panel.card} aria-label="Edition">
      <header className={panel.cardHeader}>
        <h2>Edition</h2>
        <code>{store.moduleAddress}</code>
      </header>
      <ul className={styles.list} role="group" aria-label="Sample editions">
        {editionSamples.map((sample) => (
          <li key={sample.code}>
            <button
              type="button"
              className={styles.option}
              aria-pressed={store.edition === sample.code}
              onClick={() => store.chooseEdition(sample)}
            >
              <span className={styles.swatch} style={{ background: brandSwatch(sample) }} aria-hidden="true" />
              <span className={styles.name}>{sample.label}</span>
            </button>
          </li>
        ))}
      </ul>
      <span className={panel.hint}>Reloads the module with the edition&apos;s configuration asset; &quot;method_update_config&quot; is answered with it.</span>
    </section>
  );
});
