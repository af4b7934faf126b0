import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { DevHostStore } from './dev_host_store';
import { HostPageView } from './host_page_view';
import { useModuleLook } from './module_look';
import styles from './phone_frame.module.css';

// The phone's outer size (screen plus bezel), what the toolbar above it and the shadow below take,
// and what the page's and the frame's side padding take of a window as narrow as a phone.
const phoneWidth = 414;
const phoneHeight = 868;
const reservedHeight = 70;
const reservedWidth = 40;

/** Shrinks the phone, never grows it, so the whole screen fits the height of its column and the width of the window. */
function useFitScale() {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The column's width follows the phone's own, so the window's width is the one that limits it.
    const fit = () => {
      const byHeight = (element.clientHeight - reservedHeight) / phoneHeight;
      const byWidth = (document.documentElement.clientWidth - reservedWidth) / phoneWidth;
      setScale(Math.min(1, Math.max(0.5, byHeight), byWidth));
    };
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    window.addEventListener('resize', fit);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', fit);
    };
  }, []);
  return { ref, scale };
}

/** A phone-sized frame with the module in a same-origin iframe and the host pages it opened on top. */
export const PhoneFrame = observer(function PhoneFrame({ store }: { store: DevHostStore }) {
  const { ref, scale } = useFitScale();
  const { look, onLoad } = useModuleLook();
  return (
    <div ref={ref} className={styles.wrapper}>
      <div className={styles.toolbar}>
        <span className={styles.size}>390 × 844{scale < 1 && ` · ${Math.round(scale * 100)}%`}</span>
        <button type="button" className={styles.reload} onClick={() => store.reloadModule()}>
          ⟳ Reload module
        </button>
      </div>
      <div className={styles.fit} style={{ width: phoneWidth * scale, height: phoneHeight * scale }}>
        <div className={styles.phone} style={{ transform: `scale(${scale})` }}>
          <div className={styles.screen} style={{ background: look.background }}>
            <div
              className={styles.statusBar}
              style={{ background: look.background, color: look.dark ? '#ffffff' : '#161a23' }}
              data-status-bar-icons={look.dark ? 'light' : 'dark'}
              aria-hidden="true"
            >
              <span className={styles.clock}>9:41</span>
              <span className={styles.notch} />
              <span className={styles.indicators}>
                <span className={styles.signal}>
                  <i />
                  <i />
                  <i />
                  <i />
                </span>
                <span className={styles.battery}>
                  <i />
                </span>
              </span>
            </div>
            <div className={styles.content}>
              <iframe key={store.moduleGeneration} className={styles.module} src={store.moduleAddress} title="Trading module" onLoad={onLoad} />
              {store.hostPages.map((page) => (
                <HostPageView key={page.id} page={page} onClose={(result) => store.finishHostPage(page.id, result)} />
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
