/*
 * Starts the gallery as a page of its own: it reads the options from the query string, sets up the
 * simulated host, and renders the page container with the toast layer above it. The order matters,
 * since translations must be loaded before setUpGallery merges them, and the container must be
 * installed before a tap asks for the current one.
 */
import { createRoot } from 'react-dom/client';
import { loadTranslations } from '../../../src/base/translate/kesto_translate';
import { ToastOverlayView } from '../../../src/platform/overlay/toast_overlay_view';
import { installPageContainer } from '../../../src/platform/page_container/current_page_container';
import { PageContainer } from '../../../src/platform/page_container/page_container';
import { PageContainerView } from '../../../src/platform/page_container/page_container_view';
import { CommonTransformPage } from '../../../src/ui/dialog/common_transform_page';
import { GALLERY_LIST_PAGE, GalleryPage } from './gallery_page';
import { GalleryHostPage } from './gallery_host_page';
import { drawHostPages, GALLERY_HOST_PAGE } from './gallery_host_pages';
import { GalleryListPage } from './gallery_list_page';
import { galleryOptions, setUpGallery } from './gallery_setup';
import styles from './gallery.module.css';

const options = galleryOptions(location.search);
await loadTranslations();
const host = setUpGallery(options);

/**
 * Later keys win, so a change replaces one option and keeps the other: in dark Chinese, { lang:
 * 'en' } gives ?theme=dark&lang=en.
 */
const other = (changes: Record<string, string>) => {
  const params = new URLSearchParams({ theme: options.dark ? 'dark' : 'light', lang: options.language, ...changes });
  return `?${params}`;
};

const themeLink = (
  <a key="theme" href={other({ theme: options.dark ? 'light' : 'dark' })} style={{ color: 'inherit', fontSize: 18, textDecoration: 'none' }} aria-label="switch theme">
    {options.dark ? '☀' : '☾'}
  </a>
);

const container = new PageContainer(
  {
    // 'GalleryNativePage' fails this test and goes to the host, where drawHostPages reopens it
    // under GALLERY_HOST_PAGE. That route passes the test, so it does not go round again.
    isModulePage: (name) => name === '/' || name.startsWith('AppRoute://'),
    // A module route without a page here shows its own name as text.
    createPage: (name) => {
      if (name === '/') return <GalleryPage themeLink={themeLink} />;
      if (name === GALLERY_LIST_PAGE) return <GalleryListPage />;
      if (name === GALLERY_HOST_PAGE) return <GalleryHostPage />;
      if (name === 'AppRoute://option/commonTransformPage') return <CommonTransformPage />;
      return <p style={{ padding: 24 }}>{name}</p>;
    },
  },
  { host: () => host },
);
installPageContainer(container);
drawHostPages(host, container);

createRoot(document.getElementById('gallery')!).render(
  <div className={styles.frame}>
    <div className={styles.phone} data-gallery-phone="">
      <PageContainerView container={container} />
      <ToastOverlayView />
    </div>
    <div className={styles.controls}>
      <strong>UI kit gallery</strong>
      <a href={other({ theme: 'light' })}>light</a>
      <a href={other({ theme: 'dark' })}>dark</a>
      <a href={other({ lang: options.language === 'en' ? 'zh' : 'en' })}>{options.language === 'en' ? '中文' : 'English'}</a>
      <a href="/dev/host/">back to the dev host</a>
    </div>
  </div>,
);
