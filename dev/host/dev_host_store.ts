import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { HostPayload, OpenPageOptions } from '../../src/platform/host/host_port';
import type { HostRecord, SimulatedHost } from '../../src/platform/host/simulated_host';
import { modulePagePath } from './dev_host_address';
import type { ResponderSource } from './responders';
import { editionSample, editionSamples, type EditionSample } from './samples/configs';
import { loginPresets } from './samples/login_params';
import { formatJson, parseJsonMap } from './json_map';

/** Where the dev host remembers the chosen edition between its own reloads. */
export const EDITION_STORAGE_KEY = 'kesto-dev-host-edition';

/** The part of localStorage the edition choice needs. */
export type EditionMemory = Pick<Storage, 'getItem' | 'setItem'>;

export interface LogEntry {
  id: number;
  time: number;
  record: HostRecord;
}

/** A host page the module opened and that waits for the developer to close it. */
export interface HostPageEntry {
  id: number;
  name: string;
  options: OpenPageOptions;
}

/** The text a log entry is filtered by: what it is, what it names and what it carries. */
export function logEntryText(record: HostRecord): string {
  switch (record.kind) {
    case 'event':
      return `event ${record.name} ${JSON.stringify(record.payload)}`;
    case 'invoke':
      return `invoke ${record.channel} ${record.method} ${JSON.stringify(record.args ?? null)}`;
    case 'open':
      return `open ${record.name} ${JSON.stringify(record.options)}`;
    case 'close':
      return `close ${record.untilName ?? ''}`;
  }
}

/**
 * The dev host's state: the login parameters and configuration it answers with (and their
 * editable drafts), the log of what the module sent, and the host pages the module has open.
 * Every send returns an error text for the panel, or undefined when it went out.
 */
export class DevHostStore implements ResponderSource {
  loginDraft: string;
  configDraft: string;
  loginSent: HostPayload;
  configSent: HostPayload;
  log: LogEntry[] = [];
  logFilter = '';
  hostPages: HostPageEntry[] = [];
  /** Changes when the module is reloaded, so its frame is created afresh. */
  moduleGeneration = 0;
  /** Code of the edition sample the module starts with ("" for the shipped configuration). */
  edition: string;

  private nextId = 1;
  private readonly pageResults = new Map<number, (result: unknown) => void>();

  constructor(
    private readonly host: SimulatedHost,
    readonly origin: string,
    private readonly memory: EditionMemory | undefined = globalThis.localStorage,
  ) {
    const remembered = editionSample(memory?.getItem(EDITION_STORAGE_KEY) ?? '') ?? editionSamples[0];
    this.edition = remembered.code;
    this.loginSent = loginPresets[1].params;
    this.configSent = remembered.config;
    this.loginDraft = formatJson(this.loginSent);
    this.configDraft = formatJson(this.configSent);
    makeObservable(this, {
      loginDraft: observable,
      configDraft: observable,
      loginSent: observableRef,
      configSent: observableRef,
      log: observableShallow,
      logFilter: observable,
      hostPages: observableShallow,
      moduleGeneration: observable,
      edition: observable,
      loginDraftMap: computed,
      visibleLog: computed,
      moduleAddress: computed,
      setLoginDraft: action,
      setConfigDraft: action,
      sendLogin: action,
      setLoginKey: action,
      sendConfig: action,
      setLogFilter: action,
      addRecord: action,
      clearLog: action,
      openHostPage: action,
      finishHostPage: action,
      closeHostPages: action,
      reloadModule: action,
      chooseEdition: action,
    });
  }

  /** The login draft as a map, or undefined while it does not parse. */
  get loginDraftMap(): HostPayload | undefined {
    const parsed = parseJsonMap(this.loginDraft);
    return 'value' in parsed ? parsed.value : undefined;
  }

  /** Newest first, narrowed by the filter box (case-insensitive, over kind, name and payload). */
  get visibleLog(): LogEntry[] {
    const filter = this.logFilter.trim().toLowerCase();
    const entries = filter === '' ? this.log : this.log.filter((entry) => logEntryText(entry.record).toLowerCase().includes(filter));
    return [...entries].reverse();
  }

  /** The module page, with the edition whose configuration asset it is to load. */
  get moduleAddress(): string {
    return this.edition === '' ? modulePagePath : `${modulePagePath}?edition=${encodeURIComponent(this.edition)}`;
  }

  loginParams(): HostPayload {
    return this.loginSent;
  }

  config(): HostPayload {
    return this.configSent;
  }

  setLoginDraft(text: string): void {
    this.loginDraft = text;
  }

  setConfigDraft(text: string): void {
    this.configDraft = text;
  }

  /** Sends the login draft as "method_app_token"; later requests of the module are answered with it. */
  sendLogin(): string | undefined {
    const parsed = parseJsonMap(this.loginDraft);
    if ('error' in parsed) return parsed.error;
    this.loginSent = parsed.value;
    this.host.push('method_app_token', parsed.value);
    return undefined;
  }

  /** Changes one key of the login draft (theme, locale) and sends it at once. */
  setLoginKey(key: string, value: unknown): string | undefined {
    const parsed = parseJsonMap(this.loginDraft);
    if ('error' in parsed) return `Fix the login parameters first. ${parsed.error}`;
    this.loginDraft = formatJson({ ...parsed.value, [key]: value });
    return this.sendLogin();
  }

  sendConfig(): string | undefined {
    const parsed = parseJsonMap(this.configDraft);
    if ('error' in parsed) return parsed.error;
    this.configSent = parsed.value;
    this.host.push('method_update_config', parsed.value);
    return undefined;
  }

  /** Sends any host event; nothing goes out when the name is blank or the payload is not a JSON object. */
  sendEvent(name: string, payloadText: string): string | undefined {
    if (name.trim() === '') return 'Name the event to send.';
    const parsed = parseJsonMap(payloadText);
    if ('error' in parsed) return parsed.error;
    this.host.push(name.trim(), parsed.value);
    return undefined;
  }

  setLogFilter(text: string): void {
    this.logFilter = text;
  }

  addRecord(record: HostRecord): void {
    this.log.push({ id: this.nextId++, time: Date.now(), record });
  }

  clearLog(): void {
    this.log = [];
    this.host.clearRecords();
  }

  /** Shows a host page over the phone; completes with the result the developer closes it with. */
  openHostPage(name: string, options: OpenPageOptions): Promise<unknown> {
    const id = this.nextId++;
    this.hostPages.push({ id, name, options });
    return new Promise((resolve) => this.pageResults.set(id, resolve));
  }

  finishHostPage(id: number, result?: unknown): void {
    this.hostPages = this.hostPages.filter((page) => page.id !== id);
    this.pageResults.get(id)?.(result);
    this.pageResults.delete(id);
  }

  /** Closes every host page without a result: the module that opened them is gone. */
  closeHostPages(): void {
    for (const page of [...this.hostPages]) this.finishHostPage(page.id);
  }

  /**
   * Restarts the module on an edition sample: it loads that configuration asset, and its
   * "method_update_config" is answered with the same document. Remembered for the next visit.
   */
  chooseEdition(sample: EditionSample): void {
    this.edition = sample.code;
    this.configSent = sample.config;
    this.configDraft = formatJson(sample.config);
    this.memory?.setItem(EDITION_STORAGE_KEY, sample.code);
    this.reloadModule();
  }

  /** Loads the module afresh; its host pages go with it. */
  reloadModule(): void {
    this.closeHostPages();
    this.moduleGeneration += 1;
  }
}
