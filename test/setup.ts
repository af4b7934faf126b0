import 'fake-indexeddb/auto';
import { connectPlatformLog } from '../src/base/log/print';
import { loadTranslations } from '../src/base/translate/kesto_translate';
import { expectRegistryClean } from '../src/platform/registry/registry_testing';
import { failOnUnexpectedPrints } from './printed_errors';

// As start-up does, so that what platform code reports reaches the console.
connectPlatformLog();

// Start-up fetches the language files before anything reads them; every suite starts from there.
await loadTranslations();

// A test that leaves a service or controller registered fails, naming it; permanent entries are closed quietly.
afterEach(() => expectRegistryClean());

// A test fails on an error print it did not declare with `expectPrinted` (an error the module prints on purpose),
// and on React's act and MobX's strict-mode warnings, whoever prints them: a state update the test did not wait
// for, or an observable written outside an action.
failOnUnexpectedPrints();
