// The choice of resident type and identity document, shown by the ID upload
// pages of both SIM flows.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { messages } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycAction, ekycScreen, EKYC_SCREENS, useEkycJourney } from '../journey';
import { TickChoice } from '../TickChoice';

/**
 * Ids start at 1 within each list, which leaves 0 free to mean that nothing is chosen.
 */
export interface ChoiceRow {
  id: number;
  title: string;
}

/**
 * These titles are also values: the functions below compare against RESIDENT, and the document
 * camera compares against PASSPORT to pick its next page. Comparing with a retyped text would
 * break once a title changes.
 */
export const RESIDENT = 'Vizadiven';
export const PASSPORT = 'Passport';

export const LOOSE_SIM_RESIDENTS: readonly ChoiceRow[] = [{ id: 1, title: RESIDENT }];
export const SIM_PACK_RESIDENTS: readonly ChoiceRow[] = [
  { id: 1, title: RESIDENT },
  { id: 2, title: 'Non-Vizadiven' },
];

/**
 * The titles are not only display text: the chosen one is sent on as the document type and forms
 * part of the row's testID.
 */
const CARDS: readonly ChoiceRow[] = [
  { id: 1, title: 'MyKad' },
  { id: 2, title: 'MyKas' },
  { id: 3, title: 'MyPR' },
  { id: 4, title: 'MyTentera' },
];
const PASSPORTS: readonly ChoiceRow[] = [{ id: 1, title: PASSPORT }];

/**
 * Any title other than RESIDENT gets the passport list, so a new resident type falls there unless
 * it is handled here.
 */
export const documentsOf = (resident: string) => (resident === RESIDENT ? CARDS : PASSPORTS);
/**
 * Follows the same split as documentsOf, so a user offered the cards is 'MY' and one offered the
 * passport is 'nonMY'.
 */
export const userTypeOf = (resident: string) => (resident === RESIDENT ? 'MY' : 'nonMY');

export interface DocumentTypeChooserProps {
  residents: readonly ChoiceRow[];
  /**
   * The id and title must belong to the same row: the id decides which resident is ticked, the
   * title which documents are listed.
   */
  start?: { resident: number; residentTitle: string };
  labels?: readonly string[];
  onOpen?: () => void;
}

export function DocumentTypeChooser({
  residents,
  start = { resident: 1, residentTitle: RESIDENT },
  labels,
  onOpen,
}: DocumentTypeChooserProps) {
  // start is read only for the first render; a later change of the prop does not move the choice.
  const [resident, setResident] = useState(start.resident);
  const [residentTitle, setResidentTitle] = useState(start.residentTitle);
  // 0 matches no row, so no document is ticked and the next button stays disabled until one is
  // picked.
  const [documentId, setDocumentId] = useState(0);
  const [documentTitle, setDocumentTitle] = useState('');

  useEffect(() => {
    onOpen?.();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The document choice is cleared because ids repeat between the lists. After MyKad, id 1, a
  // switch to the other resident type would otherwise show Passport as ticked while the stored
  // title was still 'MyKad'.
  const onResident = (row: ChoiceRow) => {
    setResident(row.id);
    setResidentTitle(row.title);
    setDocumentId(0);
    setDocumentTitle('');
  };

  // Runs from a button that is disabled while no document is chosen, so the title is filled by
  // then. For MyKad the action is logged as 'id - mykad', while the route params keep the original
  // case. The user type is derived from the resident at this moment.
  const onNext = () => {
    ekycAction(`id - ${documentTitle.toLowerCase()}`);
    void routeTo('ScanMyDocs', {
      title: documentTitle,
      documentType: documentTitle,
      userType: userTypeOf(residentTitle),
      labels,
    });
  };

  const content = (
    <View>
      <EkycStepIndicator step="2" labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.ekyc.idUpload.headerText')}</Text>
        {residents.map((row) => (
          <TickChoice
            key={row.id}
            testID={`id-resident-${row.id}`}
            title={row.title}
            chosen={row.id === resident}
            onPress={() => onResident(row)}
          />
        ))}
        <Text style={[styles.heading, styles.second]}>{messages('mobile.ekyc.idUpload.headerText2')}</Text>
        {documentsOf(residentTitle).map((row) => (
          <TickChoice
            key={row.id}
            testID={`id-document-${row.title}`}
            title={row.title}
            chosen={row.id === documentId}
            onPress={() => {
              // Id and title change together: the id drives the tick and the button, the title is
              // what the next page receives.
              setDocumentId(row.id);
              setDocumentTitle(row.title);
            }}
          />
        ))}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID="id-upload"
      title={messages('mobile.ekyc.idUpload.headerTitle')}
      content={content}
      footer={
        <FooterButton
          testID="id-upload-next"
          text={messages('mobile.ekyc.idUpload.bottomTabText')}
          disabled={documentId === 0}
          onPress={onNext}
        />
      }
    />
  );
}

/**
 * The loose SIM flow has a single resident row, already chosen by default, so only the four cards
 * are ever offered here.
 */
export function IdUpload() {
  useEkycJourney();
  return <DocumentTypeChooser residents={LOOSE_SIM_RESIDENTS} onOpen={() => ekycScreen(EKYC_SCREENS.idUpload)} />;
}

/**
 * Offers both resident types, so the passport can be reached. The labels from the route feed the
 * step indicator and are handed on to the scan page; without params they are undefined.
 */
export function SimpackIdUpload({ route }: ScreenProps<'SimpackIdUpload'>) {
  useEkycJourney();
  return (
    <DocumentTypeChooser
      residents={SIM_PACK_RESIDENTS}
      labels={route.params?.labels}
      onOpen={() => ekycScreen(EKYC_SCREENS.idUpload)}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 12 },
  second: { marginTop: 16 },
});
