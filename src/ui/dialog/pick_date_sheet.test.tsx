/*
 * Runs the date picker through its public opening call, in a test host with a fixed clock and a
 * set brand colour. The helpers find a wheel by its accessible name, turn it with wheel events and
 * read its selected row. Most tests open the picker, turn something, then confirm or dismiss and
 * check what the promise gives. The clock has to be set before the picker opens, because the sheet
 * reads the current time once, when it is built, and takes its newest allowed moment from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { DialogTestHost, topBarrier } from './dialog_test_host';
import { KestoDialog } from './kesto_dialog';
import { chinaWallClock } from '../../base/date/china_time';
import { runInAction } from 'mobx';
import { HexColor } from '../../base/color/hex_color';
import { contrastRatio } from '../../base/color/contrast';
import { AppEnv } from '../../services/env/app_env';
import { Config } from '../../services/config/config';
import { resetEdition } from '../widget/testing/edition_fixture';

/** The picker opens at 10:30 on 1 March 2023, so it reaches back to 31 December 2022. */
const NOW = chinaWallClock(2023, 2, 1, 10, 30, 0);

let host: DialogTestHost;

/** The shipped edition's brand blue reads 4.06:1 on the sheet's grey. */
const BRAND = '#1F5EFF';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Set before the host exists, so the sheet's first render already sees this colour.
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson({ uiSetting: { brandColor: BRAND } })));
  host = new DialogTestHost();
});

// Undone in the reverse order of the setup: the host goes while its config and the fake clock
// still stand.
afterEach(() => {
  host.dispose();
  resetEdition();
  vi.useRealTimers();
});

/** The wheels, by the words their keys name. */
const WHEEL_KEYS: Record<string, string> = {
  year: 'common_picker_year',
  month: 'common_picker_month',
  day: 'common_picker_day',
  date: 'common_picker_date',
  hour: 'common_picker_hour',
  minute: 'common_picker_minute',
  'half of the day': 'common_picker_half_day',
};

function wheel(name: string): HTMLElement {
  // The lookup throws when no wheel has the name, so asking for a wheel the current mode lacks
  // fails the test at once.
  return screen.getByRole('listbox', { name: tr(WHEEL_KEYS[name]) });
}

function shown(name: string): string | null {
  // A wheel marks its target row as selected when the glide starts, not when it ends, so this
  // reads the new value without letting time pass.
  return within(wheel(name)).getByRole('option', { selected: true }).textContent;
}

function shownValue(): string[] {
  return ['date', 'hour', 'minute', 'half of the day'].map((name) => shown(name) ?? '');
}

/**
 * The braces drop what `run` returns, so `act` gets a plain synchronous callback and has rendered
 * the changes before the next read.
 */
function act_(run: () => void): void {
  act(() => {
    run();
  });
}

function turn(name: string, steps: number): void {
  // 32 pixels is the default row height, so -3 steps send -96 and turn three rows back in one
  // event. Whole rows leave no remainder behind to shift a later turn.
  act_(() => fireEvent.wheel(wheel(name), { deltaY: steps * 32 }));
}

function confirm(): void {
  act_(() => fireEvent.click(screen.getByRole('button', { name: 'commonConfirm' })));
}

/**
 * The promise settles only when the sheet closes, so tests keep it and await it after confirming
 * or dismissing; awaiting it earlier would hang.
 */
function pick(initialDate?: Date): Promise<Date | undefined> {
  return host.open(() => KestoDialog.showPickDate(host.pageNavigator, initialDate));
}

describe('showPickDate', () => {
  // Months count from 0, so this is 20 February. The 42 seconds tell an untouched value, which
  // keeps them, from a turned one, which comes back as a whole minute.
  const initial = chinaWallClock(2023, 1, 20, 9, 15, 42);

  it('starts on the initial date and, confirmed without a turn, gives that date', async () => {
    const result = pick(initial);
    expect(shownValue()).toEqual(['Mon Feb 20', '9', '15', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(initial);
  });

  it('without an initial date starts on now and, confirmed without a turn, gives now', async () => {
    const result = pick();
    expect(shownValue()).toEqual(['Today', '10', '30', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(NOW);
  });

  it.each<[string, () => void]>([
    ['cancel', () => act_(() => fireEvent.click(screen.getByRole('button', { name: 'commonCancel' })))],
    ['a tap outside', () => act_(() => fireEvent.click(topBarrier()))],
    ['the back key', () => act_(() => fireEvent.keyDown(window, { key: 'Escape' }))],
  ])('%s closes it without a value, also after a turn', async (_how, dismiss) => {
    const result = pick(initial);
    // The turn stores a new value in the sheet, so the undefined result shows that dismissing does
    // not hand it over.
    turn('date', 1);
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The wheels wrap without carrying: minute 15 + 50 = 65 gives 5 with the hour still 9, and hour
  // 9 - 10 = -1 gives 23 on the same day.
  it.each([
    ['the mouse wheel a day on', () => turn('date', 1), chinaWallClock(2023, 1, 21, 9, 15)],
    ['the mouse wheel three days back', () => turn('date', -3), chinaWallClock(2023, 1, 17, 9, 15)],
    ['the minute wheel past the hour', () => turn('minute', 50), chinaWallClock(2023, 1, 20, 9, 5)],
    ['the hour wheel on from 11 AM to 12 PM', () => turn('hour', 3), chinaWallClock(2023, 1, 20, 12, 15)],
    ['the hour wheel back past 12 AM to 11 PM of the same day', () => turn('hour', -10), chinaWallClock(2023, 1, 20, 23, 15)],
    ['the half of the day to PM', () => turn('half of the day', 1), chinaWallClock(2023, 1, 20, 21, 15)],
    [
      'a mouse drag of two rows up on the hour wheel',
      () => {
        const hour = wheel('hour');
        // From 200 to 136 is 64 pixels up, two rows of 32, so hour 9 becomes 11. With no time
        // between the events the drag has no speed to carry it further.
        act_(() => fireEvent.pointerDown(hour, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 200 }));
        act_(() => fireEvent.pointerMove(hour, { pointerId: 1, pointerType: 'mouse', clientY: 136 }));
        act_(() => fireEvent.pointerUp(hour, { pointerId: 1, pointerType: 'mouse', clientY: 136 }));
      },
      chinaWallClock(2023, 1, 20, 11, 15),
    ],
    [
      'a touch drag of one row down on the minute wheel',
      () => {
        const minute = wheel('minute');
        act_(() => fireEvent.touchStart(minute, { touches: [{ clientY: 100 }] }));
        // 34 pixels down is just over one row, and the wheel settles on the nearest: minute 15
        // goes back to 14.
        act_(() => fireEvent.touchMove(minute, { touches: [{ clientY: 134 }] }));
        act_(() => fireEvent.touchEnd(minute, { touches: [] }));
      },
      chinaWallClock(2023, 1, 20, 9, 14),
    ],
  ])('turned by %s, gives the new date', async (_how, turnWheel, expected) => {
    const result = pick(initial);
    turnWheel();
    confirm();
    await expect(result).resolves.toEqual(expected);
  });

  it('gives the last value after several turns', async () => {
    const result = pick(initial);
    // Each turn builds on the one before: day 20 + 2 = 22, hour 9 + 1 = 10, minute 15 - 15 = 0.
    turn('date', 2);
    turn('hour', 1);
    turn('minute', -15);
    expect(shownValue()).toEqual(['Wed Feb 22', '10', '00', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(chinaWallClock(2023, 1, 22, 10, 0));
  });

  it('keeps the hour where it is when the half of the day turns, and counts later hour turns from there', async () => {
    const result = pick(initial);
    turn('half of the day', 1);
    expect(shownValue()).toEqual(['Mon Feb 20', '9', '15', 'PM']);
    // The hour wheel still reads 9 while the value is 21:15, so one step on has to give 22:15, not
    // 10:15.
    turn('hour', 1);
    expect(shownValue()).toEqual(['Mon Feb 20', '10', '15', 'PM']);
    confirm();
    await expect(result).resolves.toEqual(chinaWallClock(2023, 1, 20, 22, 15));
  });

  it('allows nothing later than the moment the sheet was built', async () => {
    const result = pick(chinaWallClock(2023, 2, 1, 9, 0));
    // 9:00 plus three hours is 12:00, past the 10:30 limit, so the minute wheel moves as well. The
    // half-day turn below would reach 22:30 and is brought back the same way.
    turn('hour', 3);
    expect(shownValue()).toEqual(['Today', '10', '30', 'AM']);
    turn('half of the day', 1);
    expect(shownValue()).toEqual(['Today', '10', '30', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(NOW);
  });

  it('allows nothing earlier than midnight 60 days before the opening day', async () => {
    const result = pick(chinaWallClock(2023, 0, 2, 8, 45));
    // Five days back from 2 January would be 28 December. The day stops at 31 December, and 8:45
    // stays because it is later than that day's midnight.
    turn('date', -5);
    expect(shownValue()).toEqual(['Sat Dec 31', '8', '45', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(chinaWallClock(2022, 11, 31, 8, 45));
  });

  it('brings an initial date outside the range to its nearest end', async () => {
    // The date is clamped before the wheels first show, so confirming untouched gives the range's
    // start, not the date passed in.
    const result = pick(chinaWallClock(2021, 5, 1));
    expect(shownValue()).toEqual(['Sat Dec 31', '12', '00', 'AM']);
    confirm();
    await expect(result).resolves.toEqual(chinaWallClock(2022, 11, 31));
  });

  it('makes the wheel a quarter of the screen height tall', () => {
    void pick(initial);
    expect(wheel('date').style.height).toBe(`${Math.round(window.innerHeight / 4)}px`);
  });

  it('labels cancel in a shade of the brand colour that reads on the grey sheet', () => {
    void pick(initial);
    const label = HexColor(screen.getByRole('button', { name: 'commonCancel' }).style.color.slice(0, 7));
    // The brand colour itself reaches only 4.06:1 on this grey, so the label passes only in an
    // adjusted shade.
    expect(contrastRatio(label, 0xffe5e5e5)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('showPickDate for a day', () => {
  const pickDay = (initialDate?: Date) => host.open(() => KestoDialog.showPickDate(host.pageNavigator, initialDate, 'date'));
  const dayShown = () => ['year', 'month', 'day'].map((name) => (shown(name) ?? '').trim());

  it('shows year, month and day wheels in that order, and no time of day', () => {
    void pickDay(chinaWallClock(2023, 1, 20, 9, 15, 42));
    // Roles are returned in document order, so this checks the order of the wheels as well as
    // their names.
    expect(screen.getAllByRole('listbox').map((column) => column.getAttribute('aria-label'))).toEqual(['year', 'month', 'day'].map((name) => tr(WHEEL_KEYS[name])));
    expect(dayShown()).toEqual(['2023common_year', '2 common_mouth', '20']);
  });

  // The time of day is dropped in each case. One month on from 20 February is 20 March, past the
  // newest day, so it becomes 1 March.
  it.each([
    ['a day turned forwards', 'day', 3, chinaWallClock(2023, 1, 23)],
    ['a month turned back, its day kept', 'month', -1, chinaWallClock(2023, 0, 20)],
    ['a month turned past the newest day, brought back to it', 'month', 1, chinaWallClock(2023, 2, 1)],
  ])('gives the China midnight of %s', async (_name, column, steps, expected) => {
    const result = pickDay(chinaWallClock(2023, 1, 20, 9, 15, 42));
    turn(column, steps);
    confirm();
    await expect(result).resolves.toEqual(expected);
  });

  it('keeps to the 60 days it reaches back', async () => {
    const result = pickDay(chinaWallClock(2022, 5, 1));
    expect(dayShown()).toEqual(['2022common_year', '12 common_mouth', '31']);
    // 31 December 2023 lies past the newest day: the wheels go to that day.
    turn('year', 1);
    confirm();
    // The newest day comes back as its midnight, not as the 10:30 at which the picker was opened.
    await expect(result).resolves.toEqual(chinaWallClock(2023, 2, 1));
  });
});
