// The pass sheet (when to start, CONFIRM) and the calendar sheet of the
// roaming tab. They take turns in the one bottom sheet: each closes first
// and opens the other with the pass and start date once it has gone.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { preventIsInactive } from '../../helpers/purchaseGate';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { handleCommonAddon } from '../decision';
import { confirmLabel } from '../subscribe';
import { chargeToLine, type RoamingPage } from './roamingBuy';
import {
  type CalendarDay,
  displayDate,
  isoDate,
  isSelectable,
  monthGrid,
  monthName,
  parseIso,
  startDateFor,
  today,
} from './roamingDates';
import { Pressable } from '../../kit/Pressable';

/** Time the sheet takes to close before the next one opens. */
export const SHEET_CLOSE_MS = 300;

/**
 * The same type the purchase code takes, so the callbacks pass through to `chargeToLine`
 * unchanged.
 */
export type RoamingSheets = RoamingPage;

/**
 * Calling `toggleCommonModal` without an argument closes the sheet. The wait is needed because
 * both sheets share the one modal. The timer belongs to no component, so the action still runs
 * after the sheet that started it has gone.
 */
function afterClosing(action: () => void): void {
  toggleCommonModal();
  setTimeout(action, SHEET_CLOSE_MS);
}

/**
 * Only a null or undefined `desc` falls back to the name; an empty one is kept as it is.
 */
const passLabel = (pass: AnyRecord, name: unknown) => String(pass.desc ?? name ?? '');

/** When to start, with the pass and its price in bold where the text has places for them. */
function question(pass: AnyRecord, name: unknown) {
  const key = 'mobile.addon.roamingApplyModalHeader';
  // A text without places is returned whole, since there is nowhere to put the label and the
  // price.
  if (!messages(key).includes('{value}')) return messages(key);
  // The values fill the places in order, label first. A price of 38 gives "RM38", and a missing
  // price leaves just "RM".
  return messages(key, [{ bold: passLabel(pass, name) }, { bold: `RM${String(pass.price ?? '')}` }]);
}

/**
 * A null `startDate` means the pass starts now; otherwise it is the ISO day picked in the
 * calendar.
 */
interface PassSheetProps {
  name: unknown;
  startDate: string | null;
  pass: AnyRecord;
  sheets: RoamingSheets;
}

/**
 * Keeps no state of its own. The date is a prop, so changing it means closing this sheet, picking
 * in the calendar and opening a new pass sheet with the result.
 */
function PassSheet({ name, startDate, pass, sheets }: PassSheetProps) {
  const openCalendar = () => afterClosing(() => toggleCalView(name, startDate, pass, sheets));
  const confirm = () => {
    // Sent at the tap, before the sheet closes and before `handleCommonAddon` is called.
    sheets.triggerEComCustomEvent('begin_checkout', pass);
    // The start date drives two fields together. With a date, `byPassPaymentSelection` is true and
    // the product carries `subscribeDate`; with null, it is false and that key is absent.
    afterClosing(() =>
      handleCommonAddon({
        // Only handed over as a callback; confirming does not itself charge the line.
        chargeToBillFunction: () => void chargeToLine(pass, startDate, sheets),
        item: pass,
        byPassPaymentSelection: startDate !== null,
        roamingProduct: startDate
          ? { ...pass, isRoaming: true, subscribeDate: startDate }
          : { ...pass, isRoaming: true },
      }),
    );
  };
  return (
    <View testID="roaming-pass-sheet" style={styles.sheet}>
      <View style={styles.closeRow}>
        <IconButton
          testID="roaming-pass-close"
          hitSlop={12}
          onPress={() => toggleCommonModal()}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.icon}
        />
      </View>
      <Text style={styles.question}>{question(pass, name)}</Text>
      <Pressable testID="roaming-date-field" style={styles.dateField} onPress={openCalendar}>
        <Text style={styles.dateText}>{startDate ? displayDate(startDate) : messages('mobile.roaming.now')}</Text>
        <Image source={ImageAssets.common.calendar} style={styles.icon} />
      </Pressable>
      <Pressable testID="roaming-pass-confirm" style={styles.button} onPress={confirm}>
        <Text style={styles.buttonText}>{confirmLabel()}</Text>
      </Pressable>
    </View>
  );
}

/** The pass sheet; an inactive line gets the account gate's prompt instead. */
export function toggleGetRoamingNew(
  name: unknown,
  startDate: string | null,
  pass: AnyRecord,
  sheets: RoamingSheets,
): void {
  // Both the event and the sheet sit inside the callback, so neither happens unless the gate runs
  // it. Returning from the calendar comes through here as well, so the check and the
  // `select_content` event are repeated then.
  preventIsInactive(() => {
    sheets.triggerEComCustomEvent('select_content', pass);
    toggleCommonModal(<PassSheet name={name} startDate={startDate} pass={pass} sheets={sheets} />);
  });
}

interface CalendarProps {
  chosen: CalendarDay;
  onDay: (day: CalendarDay) => void;
}

/** A month grid of plain views; days outside the allowed eight are dimmed and do nothing. */
export function MonthCalendar({ chosen, onDay }: CalendarProps) {
  // Starts on the month of the chosen day and then moves on its own; paging through months leaves
  // `chosen` untouched.
  const [shown, setShown] = useState({ year: chosen.year, month: chosen.month });
  const step = (by: number) =>
    setShown(({ year, month }) => {
      // Counts months from zero so that a step can cross a year. December 2030 is 2030 * 12 + 11 =
      // 24371; one step on gives 24372, which divides back to year 2031 with remainder 0, so month
      // 1. One step back from there returns to 24371, remainder 11, month 12.
      const index = year * 12 + (month - 1) + by;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });
  // The arrows have no limit of their own. Any month can be shown, and `isSelectable` decides
  // which of its days respond.
  return (
    <View testID="roaming-calendar" style={styles.calendar}>
      <View style={styles.monthRow}>
        <Pressable testID="roaming-calendar-previous" hitSlop={8} onPress={() => step(-1)}>
          <Text style={styles.monthStep}>{'‹'}</Text>
        </Pressable>
        <Text style={styles.monthTitle}>{`${monthName(shown.month)} ${shown.year}`}</Text>
        <Pressable testID="roaming-calendar-next" hitSlop={8} onPress={() => step(1)}>
          <Text style={styles.monthStep}>{'›'}</Text>
        </Pressable>
      </View>
      {monthGrid(shown.year, shown.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // Places in the week without a day still get an empty cell, so the other days keep to
            // their columns.
            if (!day) return <View key={column} style={styles.day} />;
            const allowed = isSelectable(day);
            // Compared as ISO text, because the grid's day and `chosen` are separate objects and
            // would not be equal by reference.
            const marked = isoDate(day) === isoDate(chosen);
            return (
              <Pressable
                key={column}
                testID={`roaming-day-${isoDate(day)}`}
                disabled={!allowed}
                accessibilityState={{ disabled: !allowed, selected: marked }}
                style={[styles.day, marked ? styles.dayMarked : null]}
                onPress={() => onDay(day)}
              >
                <Text
                  style={[styles.dayText, allowed ? null : styles.dayDisabled, marked ? styles.dayTextMarked : null]}
                >
                  {String(day.day)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The calendar sheet: a day reopens the pass sheet with it (none for today), the backdrop unchanged. */
export function toggleCalView(name: unknown, startDate: string | null, pass: AnyRecord, sheets: RoamingSheets): void {
  // With no start date yet, today is the day marked and its month the one shown.
  const chosen = parseIso(startDate) ?? today();
  // The one way back to the pass sheet, used by a picked day and by the backdrop alike.
  const back = (date: string | null) => afterClosing(() => toggleGetRoamingNew(name, date, pass, sheets));
  const pick = (day: CalendarDay) => {
    const date = startDateFor(day);
    // Undefined means the day cannot be used, and the calendar stays open. The test must not be
    // widened to any falsy value, because null is a valid result that means starting now.
    if (date === undefined) return;
    back(date);
  };
  // The object form adds a backdrop handler, so tapping outside returns to the pass sheet with the
  // pass still in hand.
  toggleCommonModal({
    // Passes the original `startDate`, not `chosen`. If it was null it stays null, even though
    // today was marked in the grid.
    onBackdropPress: () => back(startDate),
    content: (
      <View testID="roaming-calendar-sheet" style={styles.sheet}>
        <Text style={styles.calendarHeader}>{messages('mobile.addon.roamingCalandarHeader')}</Text>
        <MonthCalendar chosen={chosen} onDay={pick} />
      </View>
    ),
  });
}

/**
 * Where a day's text has several styles, the later one in the array wins, so a chosen day that is
 * also disabled keeps the white of `dayTextMarked` over the dimmed colour.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 16 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  question: { fontSize: 16, color: colors.text, textAlign: 'center', marginBottom: 20 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 20,
  },
  dateText: { fontSize: 16, color: colors.text },
  button: {
    backgroundColor: colors.accent,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  calendarHeader: { fontSize: 14, color: colors.text, textAlign: 'center', marginVertical: 16 },
  calendar: { alignSelf: 'stretch' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  monthStep: { fontSize: 24, color: colors.accent, paddingHorizontal: 12 },
  week: { flexDirection: 'row' },
  day: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayMarked: { backgroundColor: colors.accent },
  dayText: { fontSize: 15, color: colors.text },
  dayDisabled: { color: colors.line },
  dayTextMarked: { color: colors.white, fontFamily: fonts.bold },
});
