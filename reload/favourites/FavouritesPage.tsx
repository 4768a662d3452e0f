// Route `Share`: the favourite numbers, kept on the back end; a tap reloads for
// the number or pays its bill.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { changeAccount, type FavouriteContact } from '../../helpers/purchaseGate';
import { Pressable, TouchableOpacity } from '../../kit/Pressable';
import { Field, FormScope, isNotMyOwn, renderPinInput, required, useForm } from '../../kit/form';
import { type ImageKey, ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { AddContact, DeleteContactToList, UpdateContact } from '../../services/share';
import type { RootState } from '../../store/rootReducer';
import { loadFailed } from '../../store/loads';
import { FAVOURITES_LOAD, getContacts } from '../../store/share';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { shownNumber } from '../hub/hubTabs';
import { ContactNumberField } from './ContactNumberField';
import { IconButton } from '../../kit/IconButton';

export const CONTACT_FORM = 'contact';
export const SAVE_GREY = '#d9e2e6';
export const SAVE_BLUE = '#00AEEF';
export const DELETE_RED = '#E0312B';

/**
 * The word is what a favourite stores and what the form sends; the icon is the key of its picture.
 * The order here is the order of the choices on the form. A favourite saved with a word no longer
 * listed would be shown as happy.
 */
export const RELATIONSHIPS: readonly { word: string; icon: ImageKey }[] = [
  { word: 'happy', icon: 'happiness' },
  { word: 'bag', icon: 'bag' },
  { word: 'home', icon: 'homeIcon' },
  { word: 'avatar', icon: 'avatar' },
  { word: 'love', icon: 'heart' },
];

/**
 * Turns an unknown or missing word into happy, so 'cat' gives 'happy' while 'love' stays. This
 * keeps one choice selected on the form and the sent word within the list.
 */
export const relationshipOf = (word: unknown): string =>
  RELATIONSHIPS.some((entry) => entry.word === word) ? (word as string) : 'happy';
/**
 * The word passes through relationshipOf first, so the search finds an entry; the final fallback
 * satisfies the type.
 */
const iconOf = (word: unknown): ImageKey =>
  RELATIONSHIPS.find((entry) => entry.word === relationshipOf(word))?.icon ?? 'happiness';

/**
 * The rules are built once, outside the components, so the fields are handed the same functions
 * and the same array on each render.
 */
const requiredName = required(undefined, 'mobile.validation.name');
const requiredNumber = required(undefined, 'mobile.validation.mobileNumber');
const NUMBER_RULES = [requiredNumber, isNotMyOwn];

/**
 * Makes text of strings and numbers and an empty string of anything else: 7 gives '7', while null
 * or an object does not end up as a word on the screen or in a request.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The form's start values for a favourite (its number without "60"), or empty ones. */
export function startValues(contact: AnyRecord | null): { name: string; mobileNumber: string } {
  if (!contact) return { name: '', mobileNumber: '' };
  // The first two characters are cut by position, without a look at what they are, so the number
  // must arrive with its 60: 60123334444 becomes 123334444. A missing number gives an empty field.
  return { name: text(contact.name), mobileNumber: text(contact.mobileNumber ?? contact.msisdn).slice(2) };
}

/** A save counts only with data and no error. */
const saved = (reply: unknown) => isRecord(reply) && !isEmpty(reply.data) && isEmpty(reply.error);

interface ContactFormProps {
  /**
   * Null means a new favourite; a record fills the form and makes the save an edit.
   */
  contact: AnyRecord | null;
  /**
   * Called only after a save that counts, so the parent may load the list and close the form at
   * once.
   */
  onSaved: () => void;
}

/**
 * Name and number live in the form, while the chosen icon is kept in separate state because it is
 * no form field; the two meet in the request body.
 */
function FavouriteContactForm({ contact, onSaved }: ContactFormProps) {
  const form = useForm(CONTACT_FORM, { initialValues: startValues(contact) });
  // The initial value is worked out on mount only. A different favourite needs a fresh form, which
  // the page gets by keying this component on the favourite's id.
  const [currentIcon, setCurrentIcon] = useState(() => relationshipOf(contact?.relationship));
  // A ref changes at once, without waiting for a render, so a second tap during a running save is
  // already stopped by it.
  const sending = useRef(false);
  const { change } = form;

  const handleAddContact = async () => {
    const values = form.values;
    if (isEmpty(values) || sending.current) return;
    // Puts back the 60 that startValues took off: 129990000 is sent as 60129990000. The fields
    // must therefore hold the number without it.
    const body: AnyRecord = {
      name: values.name,
      msisdn: `60${text(values.mobileNumber)}`,
      relationship: currentIcon,
    };
    const editing = !isEmpty(contact);
    // The id goes along only when editing and tells the back end which favourite to change; a new
    // one is sent without it.
    if (editing) body.id = contact?.id;
    // Set before the first await; set any later, two quick taps could both send.
    sending.current = true;
    try {
      const reply = editing ? await UpdateContact(body) : await AddContact(body);
      // A refusal or a failed request keeps the form open with what was typed.
      if (!saved(reply)) return;
      // Reported for an added and an edited favourite alike, and before onSaved, which takes this
      // form off the screen.
      frScreenName('share - new number - success');
      onSaved();
    } finally {
      // Runs after a success, a refusal and a thrown error alike; without it one failed save would
      // block every later try on this form.
      sending.current = false;
    }
  };

  // Follows the two fields only, since the icon has a valid value from the start. The same flag
  // drives the touch, the accessibility state and the colour, so they agree.
  const disabled = form.invalid;
  return (
    <FormScope value={form.scope}>
      <View testID="favourite-form" style={styles.form}>
        <Field
          name="name"
          component={renderPinInput}
          label={messages('mobile.share.nameLabel')}
          placeholder={messages('mobile.share.placeHolderLabel')}
          validate={requiredName}
          validateBefore
          testID="favourite-name"
        />
        <ContactNumberField
          change={change}
          asTyped={(mobile) => mobile.replace(/^6/, '')}
          maxLength={10}
          validate={NUMBER_RULES}
          testID="favourite-number"
          contactsTestID="favourite-contacts"
        />
        <Text style={styles.caption}>{messages('mobile.share.RelationshipLabel')}</Text>
        <View style={styles.icons}>
          {RELATIONSHIPS.map((entry) => (
            <Pressable
              key={entry.word}
              testID={`favourite-icon-${entry.word}`}
              accessibilityRole="radio"
              accessibilityLabel={messages('mobile.accessibility.chooseIcon', [entry.word])}
              accessibilityState={{ selected: entry.word === currentIcon }}
              onPress={() => setCurrentIcon(entry.word)}
            >
              <Image
                source={ImageAssets.common[entry.icon]}
                style={[styles.relationship, { opacity: entry.word === currentIcon ? 1 : 0.3 }]}
              />
            </Pressable>
          ))}
        </View>
        <TouchableOpacity
          testID="favourite-save"
          disabled={disabled}
          accessibilityState={{ disabled }}
          style={[styles.save, { backgroundColor: disabled ? SAVE_GREY : SAVE_BLUE }]}
          onPress={() => void handleAddContact()}
        >
          <Text style={styles.saveLabel}>{messages('mobile.share.save').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </FormScope>
  );
}

interface RowProps {
  favourite: FavouriteContact;
  /**
   * Used just to build the row's test ids; the callbacks are already bound to their favourite by
   * the page.
   */
  index: number;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Swiping the row to the left uncovers the delete button. The edit button lies inside the
 * pressable row and handles its own touch, so pressing it does not also trigger the row's onPress.
 */
function FavouriteRow({ favourite, index, onPress, onEdit, onDelete }: RowProps) {
  const swipe = useRef<Swipeable>(null);
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => (
        <IconButton
          testID={`favourite-delete-${index}`}
          style={styles.delete}
          onPress={() => {
            // The row stays in the list until a new load leaves it out, so it is closed first;
            // after a refused delete it would otherwise stay swiped open.
            swipe.current?.close();
            onDelete();
          }}
          label={messages('mobile.accessibility.delete')}
          source={ImageAssets.common.deleteButton}
          iconStyle={styles.deleteIcon}
        />
      )}
    >
      <Pressable testID={`favourite-row-${index}`} style={styles.row} onPress={onPress}>
        <Image source={ImageAssets.common[iconOf(favourite.relationship)]} style={styles.rowIcon} />
        <View style={styles.rowText}>
          <Text style={styles.rowName}>{text(favourite.name)}</Text>
          <Text>{shownNumber(favourite.mobileNumber)}</Text>
        </View>
        <IconButton
          testID={`favourite-edit-${index}`}
          hitSlop={10}
          onPress={onEdit}
          label={messages('mobile.accessibility.edit')}
          source={ImageAssets.common.edit}
          iconStyle={styles.editIcon}
        />
      </Pressable>
    </Swipeable>
  );
}

/**
 * Holds the list and the form in one route and switches between them by local state, so opening
 * the form is no navigation. It does not load the list on mount; Share does that, and this
 * component loads again only after a save, a delete or a retry.
 */
export function FavouritesPage() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state: RootState) => state.share.contactList);
  const failed = useAppSelector((state: RootState) => loadFailed(state, FAVOURITES_LOAD));
  // The value is not used. Reading it makes the page render again when the translations change, so
  // that messages is asked for the texts anew.
  useAppSelector((state: RootState) => state.translation.renderVersion);
  // Anything but an array counts as an empty list, and entries that are not records are dropped,
  // so the rows can read their fields without further checks.
  const contactList = (Array.isArray(stored) ? stored : []).filter(isRecord) as FavouriteContact[];
  // The rows and the form read mobileNumber, so it is filled from msisdn, replacing any value
  // already there. Each favourite is copied, which leaves the objects in the store unchanged.
  const shown: FavouriteContact[] = contactList.map((favourite) => ({ ...favourite, mobileNumber: favourite.msisdn }));
  // The form tab serves both adding and editing; whether currentContact is null tells the two
  // apart.
  const [currentTab, setCurrentTab] = useState<'main' | 'addContact'>('main');
  const [currentContact, setCurrentContact] = useState<AnyRecord | null>(null);

  const reloadList = () => void dispatch(getContacts());
  const backToList = () => {
    setCurrentContact(null);
    setCurrentTab('main');
  };

  // Succeeds on a reply without an error and, unlike a save, asks for no data. The row is not
  // removed here: it goes when the list has been loaded again, and after a refusal it simply
  // stays.
  const remove = async (favourite: AnyRecord) => {
    const reply = await DeleteContactToList({ id: favourite.id });
    if (isRecord(reply) && isEmpty(reply.error)) reloadList();
  };

  const onForm = currentTab === 'addContact';
  // The order of the cases matters. The form comes first, so a load that fails meanwhile cannot
  // take away what is being typed; the failure comes before the empty case, so a failed load is
  // not shown as having no favourites.
  const content = onForm ? (
    <FavouriteContactForm
      key={text(currentContact?.id) || 'new'}
      contact={currentContact}
      onSaved={() => {
        // The load is started but not awaited, so the form closes at once and the list can show
        // its former rows until the reply arrives.
        reloadList();
        backToList();
      }}
    />
  ) : failed ? (
    <LoadFailed onRetry={reloadList} />
  ) : shown.length === 0 ? (
    <Text testID="favourites-empty" style={styles.empty}>
      {messages('mobile.share.noFavourite')}
    </Text>
  ) : (
    <View testID="favourites-list">
      {shown.map((favourite, index) => (
        <FavouriteRow
          key={text(favourite.id) || index}
          favourite={favourite}
          index={index}
          onPress={() => void changeAccount(favourite, contactList)}
          onEdit={() => {
            // Hands over the copy with mobileNumber filled in, which startValues prefers to
            // msisdn.
            setCurrentContact(favourite);
            setCurrentTab('addContact');
          }}
          onDelete={() => void remove(favourite)}
        />
      ))}
    </View>
  );

  // One header place serves both views: the plus opens the form from the list, and the cross
  // leaves it without sending anything.
  const rightIcon = onForm ? (
    <IconButton
      testID="favourites-close"
      hitSlop={12}
      onPress={backToList}
      label={messages('mobile.accessibility.close')}
      source={ImageAssets.common.close}
      iconStyle={styles.headerIcon}
    />
  ) : (
    <IconButton
      testID="favourites-add"
      hitSlop={12}
      onPress={() => {
        frScreenName('share - new number');
        // Clears the contact before the form mounts, so it starts empty and its save adds instead
        // of editing.
        setCurrentContact(null);
        setCurrentTab('addContact');
      }}
      label={messages('mobile.accessibility.addNumber')}
      source={ImageAssets.common.plus}
      iconStyle={styles.headerIcon}
    />
  );

  // On the form the back arrow gives way to the cross, and an empty view fills the left place;
  // leaving the form thus leads to the list and not out of the route.
  return (
    <PageContainer
      content={content}
      headerTitle={messages(onForm ? 'mobile.share.newZereDozur' : 'mobile.share.zereDozur')}
      showBack={!onForm}
      leftIcon={onForm ? <View /> : undefined}
      rightIcon={rightIcon}
      hideFooter
      disablePull
      currentTab={messages('mobile.share.share')}
    />
  );
}

/** The route: reports the page and loads the favourites once. */
export function Share() {
  const dispatch = useAppDispatch();
  // The dispatch function stays the same between renders, so this runs once per mount. Coming back
  // to a route that is still mounted does not load the list again.
  useEffect(() => {
    frScreenName('share');
    void dispatch(getContacts());
  }, [dispatch]);
  return <FavouritesPage />;
}

/**
 * The row has its own white background because the red delete action lies behind it and must stay
 * hidden until the swipe.
 */
const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: 24, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  rowIcon: { width: 32, height: 32, marginRight: 12 },
  rowText: { flex: 1 },
  rowName: { fontFamily: fonts.bold },
  editIcon: { width: 20, height: 20 },
  delete: { backgroundColor: DELETE_RED, width: 80, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 24, height: 24, tintColor: colors.white },
  headerIcon: { width: 22, height: 22 },
  form: { padding: 16 },
  caption: { fontSize: 12, marginTop: 8, marginBottom: 8 },
  icons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 24 },
  relationship: { width: 44, height: 44 },
  save: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
