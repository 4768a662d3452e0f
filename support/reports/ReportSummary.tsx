// The summary of one ticket, route `ReportSummary`; it only shows its parameter.
import { StyleSheet, View } from 'react-native';

import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { hasText, localDate, statusColor, SUMMARY_DATE, textOf } from './reportText';
import type { ScreenProps } from '../../helpers/routeParams';

/** The route's props; the summary reads only the params, so it can be drawn outside the stack too. */
export interface ReportSummaryProps {
  route?: Pick<ScreenProps<'ReportSummary'>['route'], 'params'>;
}

/**
 * One line of the summary. A row with shown false is left out altogether, and status marks the row
 * whose value is coloured by the ticket's status.
 */
interface Row {
  id: string;
  heading: MessageKey;
  value: string;
  shown: boolean;
  status?: boolean;
}

/**
 * The array order is the order on screen. Type and status are shown even when empty; the others
 * depend on hasText of the raw field, not of the formatted text, so 0 counts as present while null
 * and "" do not.
 */
function rowsOf(report: AnyRecord): Row[] {
  // In a zone eight hours ahead of UTC, "2025-05-15T08:05:00Z" becomes "15 May 2025, 4:05 pm". A
  // missing or unreadable date becomes "".
  const created = localDate(report.CreatedOn, SUMMARY_DATE);
  const resolved = localDate(report.ResolutionDate, SUMMARY_DATE);
  return [
    { id: 'type', heading: 'mobile.reportsummary.typeOfIssue', value: textOf(report.CaseTitle), shown: true },
    {
      id: 'case',
      heading: 'mobile.reportsummary.issue',
      value: textOf(report.CaseNumber),
      shown: hasText(report.CaseNumber),
    },
    {
      id: 'status',
      heading: 'mobile.reportsummary.status',
      value: ` ${textOf(report.status)}`,
      shown: true,
      status: true,
    },
    { id: 'created', heading: 'mobile.reportsummary.reportCreated', value: created, shown: hasText(report.CreatedOn) },
    {
      id: 'resolved',
      heading: 'mobile.reportsummary.closedDate',
      value: resolved,
      shown: hasText(report.ResolutionDate),
    },
    {
      id: 'notes',
      heading: 'mobile.reportsummary.notes',
      value: textOf(report.ExternalNote),
      shown: hasText(report.ExternalNote),
    },
  ];
}

export function ReportSummary({ route }: ReportSummaryProps) {
  const given = route?.params?.report;
  // A link can open the route without params, or with something other than a record as the report.
  // The empty record lets every read below give undefined, which textOf and localDate turn into ""
  // and statusColor into the closed colour, so nothing throws.
  const report: AnyRecord = isRecord(given) ? given : {};
  // An empty code leaves the description undefined, so no blank line is drawn under the title.
  const code = textOf(report.code);
  return (
    <PageContainer
      headerTitle={messages('mobile.reportsummary.headerTitle')}
      description={
        code ? (
          <Text testID="report-summary-code" numberOfLines={1} ellipsizeMode="tail">
            {code}
          </Text>
        ) : undefined
      }
      showBack
      rightIcon={<View />}
      hideFooter
      disablePull
      content={
        <View testID="report-summary" style={styles.page}>
          {rowsOf(report)
            .filter((row) => row.shown)
            .map((row) => (
              <View key={row.id} testID={`summary-row-${row.id}`} style={styles.row}>
                <Text style={styles.heading}>{messages(row.heading)}</Text>
                <Text
                  testID={`summary-row-${row.id}-value`}
                  style={row.status ? [styles.status, { color: statusColor(report.status) }] : styles.value}
                >
                  {row.value}
                </Text>
              </View>
            ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  heading: { fontSize: 13, color: colors.secondaryText, marginBottom: 4 },
  value: { fontSize: 16 },
  status: { fontSize: 16, fontFamily: fonts.semiBold },
});
