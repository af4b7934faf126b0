import 'fake-indexeddb/auto';
import { connectPlatformLog } from '../src/base/log/print';
import { loadTranslations } from '../src/base/translate/kesto_translate';
import { expectRegistryClean } from '../src/platform/registry/registry_testing';

// As start-up does, so that what platform code reports reaches the console.
connectPlatformLog();

// Start-up fetches the language files before anything reads them; every suite starts from there.
await loadTranslations();

// A test that leaves a service or controller registered fails, naming it; permanent entries are closed quietly.
afterEach(() => expectRegistryClean());
