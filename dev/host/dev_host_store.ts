import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { HostPayload, OpenPageOptions } from '../../src/platform/host/host_port';
import type { HostRecord, SimulatedHost } from '../../src/platform/host/simulated_host';
import { modulePagePath } from './dev_host_address';
import { FirstRoute } from './first_route';
import { logFilterMatcher } from './log_filter';
import type { AnswerMode, ResponderSource } from './responders';
import { editionSample, editionSamples, type EditionSample } from './samples/configs';
import { loginPresets, withLanguage } from './samples/login_params';
import { formatJson, parseJsonMap } from './json_map';

/** Where the dev host remembers the chosen edition between its own reloads. */
export const EDITION_STORAGE_KEY = 'kesto-dev-host-edition';

/** The part of localStorage the remembered settings need. */
export type EditionMemory = Pick<Storage, 'getItem' | 'setItem'>;

export interface LogEntry {
  id: number;
  time: number;
  record: HostRecord;
}

/** The module's log lines: many per request, so the log folds them unless they are asked for. */
export const NETWORK_LOG_EVENT = 'method_log';

/** A run of hidden "method_log" entries, shown as one line; `id` is that of its newest entry. */
export interface LogFold {
  id: number;
  folded: number;
}

/** A line of the log as shown: an entry, or a fold of hidden ones. */
export type LogLine = LogEntry | LogFold;

export function isLogFold(line: LogLine): line is LogFold {
  return 'folded' in line;
}

function isNetworkLog(record: HostRecord): boolean {
  return record.kind === 'event' && record.name === NETWORK_LOG_EVENT;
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
  /** Off: runs of "method_log" entries are folded into one line each. */
  showNetworkLog = false;
  hostPages: HostPageEntry[] = [];
  /** Changes when the module is reloaded, so its frame is created afresh. */
  moduleGeneration = 0;
  /** Code of the edition sample the module starts with ("" for the shipped configuration). */
  edition: string;
  /** The page the dev host opens after each start of the module, as a native host opens its first screen. */
  readonly firstRoute: FirstRoute;
  /** How the host takes each switchable request; one not set is answered. */
  readonly answerModes = observable.map<string, AnswerMode>();

  private nextId = 1;
  private readonly pageResults = new Map<number, (result: unknown) => void>();

  constructor(
    private readonly host: SimulatedHost,
    readonly origin: string,
    private readonly memory: EditionMemory | undefined = globalThis.localStorage,
    readonly brokerageOrigin: string = origin,
  ) {
    const remembered = editionSample(memory?.getItem(EDITION_STORAGE_KEY) ?? '') ?? editionSamples[0];
    this.edition = remembered.code;
    this.loginSent = loginPresets[1].params;
    this.configSent = remembered.config;
    this.loginDraft = formatJson(this.loginSent);
    this.configDraft = formatJson(this.configSent);
    this.firstRoute = new FirstRoute(host, memory);
    makeObservable(this, {
      loginDraft: observable,
      configDraft: observable,
      loginSent: observableRef,
      configSent: observableRef,
      log: observableShallow,
      logFilter: observable,
      showNetworkLog: observable,
      hostPages: observableShallow,
      moduleGeneration: observable,
      edition: observable,
      loginDraftMap: computed,
      logLines: computed,
      visibleLog: computed,
      moduleAddress: computed,
      setLoginDraft: action,
      setConfigDraft: action,
      sendLogin: action,
      setLoginKey: action,
      setLanguage: action,
      sendConfig: action,
      setLogFilter: action,
      setShowNetworkLog: action,
      addRecord: action,
      clearLog: action,
      openHostPage: action,
      finishHostPage: action,
      closeHostPages: action,
      moduleAttached: action,
      reloadModule: action,
      chooseEdition: action,
      setAnswerMode: action,
      changeLoginParams: action,
    });
  }

  /** The login draft as a map, or undefined while it does not parse. */
  get loginDraftMap(): HostPayload | undefined {
    const parsed = parseJsonMap(this.loginDraft);
    return 'value' in parsed ? parsed.value : undefined;
  }

  /**
   * Newest first, narrowed by the filter box (over kind, name and payload); while "method_log" is
   * hidden, each run of its entries that the filter keeps becomes one fold.
   */
  get logLines(): LogLine[] {
    const matches = logFilterMatcher(this.logFilter);
    const lines: LogLine[] = [];
    for (let index = this.log.length - 1; index >= 0; index -= 1) {
      const entry = this.log[index];
      if (!matches(logEntryText(entry.record))) continue;
      if (this.showNetworkLog || !isNetworkLog(entry.record)) {
        lines.push(entry);
        continue;
      }
      const last = lines[lines.length - 1];
      if (last !== undefined && isLogFold(last)) last.folded += 1;
      else lines.push({ id: entry.id, folded: 1 });
    }
    return lines;
  }

  /** The entries the log shows, newest first. */
  get visibleLog(): LogEntry[] {
    return this.logLines.filter((line): line is LogEntry => !isLogFold(line));
  }

  /** The module page, with the edition whose configuration asset it is to load. */
  get moduleAddress(): string {
    return this.edition === '' ? modulePagePath : `${modulePagePath}?edition=${encodeURIComponent(this.edition)}`;
  }

  loginParams(): HostPayload {
    return this.loginSent;
  }

  answerMode(name: string): AnswerMode {
    return this.answerModes.get(name) ?? 'answer';
  }

  setAnswerMode(name: string, mode: AnswerMode): void {
    this.answerModes.set(name, mode);
  }

  config(): HostPayload {
    return this.configSent;
  }

  /** Puts `change` into the login parameters the host answers with, and into the draft, without sending them. */
  changeLoginParams(change: HostPayload): void {
    this.loginSent = { ...this.loginSent, ...change };
    this.loginDraft = formatJson(this.loginSent);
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

  /** Changes the language of the login draft, the one the host's requests ask in too, and sends it at once. */
  setLanguage(lang: number): string | undefined {
    const parsed = parseJsonMap(this.loginDraft);
    if ('error' in parsed) return `Fix the login parameters first. ${parsed.error}`;
    this.loginDraft = formatJson(withLanguage(parsed.value, lang));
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

  /** Calls `method` on the module's handler of `channel` with the arguments' JSON; gives the module's answer or its error. */
  async callModule(channel: string, method: string, argsText: string): Promise<{ value: unknown } | { error: string }> {
    let args: unknown;
    try {
      args = argsText.trim() === '' ? undefined : JSON.parse(argsText);
    } catch {
      return { error: 'The arguments are not JSON.' };
    }
    try {
      return { value: await this.host.callModule(channel.trim(), method.trim(), args) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }

  setLogFilter(text: string): void {
    this.logFilter = text;
  }

  setShowNetworkLog(show: boolean): void {
    this.showNetworkLog = show;
  }

  addRecord(record: HostRecord): void {
    this.log.push({ id: this.nextId++, time: Date.now(), record });
    this.firstRoute.notice(record);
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

  /** A module window has attached: the old module's pages go, and the new one gets the first route once it is ready. */
  moduleAttached(): void {
    this.closeHostPages();
    this.firstRoute.moduleStarted();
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
