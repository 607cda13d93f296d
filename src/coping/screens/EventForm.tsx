/**
 * The event form: the one screen that creates, views, edits, rates and deletes an urge or event.
 *
 * Inputs, all from the coping slice (set with `viewEventDetails(event, sectionFlag, formIsEditing)`
 * before the route "tabs_coping_form" is pushed; the route's `title` and header items are the
 * caller's; a list opens a stored event with `viewEventInForm(event)` from coping/eventFormActions):
 * - `viewingOrEditingEvent`: the event shown. Every change on the form hands back a changed copy
 *   (`setCurrentlyEditingEvent`); the form never writes to the database itself.
 * - `formSectionFlag`: the `FormSections` bits choosing the sections, e.g. `NEW_URGE_SECTIONS`,
 *   `NEW_EVENT_SECTIONS`, `EDIT_URGE_SECTIONS`, `EDIT_EVENT_SECTIONS`, `viewingSections(event)` or
 *   `TAKING_STOCK_EVENT_SECTIONS` (the type buttons only).
 * - `formIsEditing`: editing (true) or viewing (false). Viewing adds the summary at the top; an
 *   unrated past event viewed keeps its check, faces and stars, and each press saves at once.
 * Whether the event has happened decides the tense of the titles and whether feelings and rating show.
 * The header's confirm or edit button is handled by the coping router; close pops the route.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/store';
import { deleteEvent, saveEvent, setCurrentlyEditingEvent } from '../../core/actions';
import { pickDateThenTime, pickers } from '../../platform/pickers';
import { useChoiceSheet } from '../../ui/choiceSheet';
import { QZ_NAVY_BLUE, QZ_RED, QZ_TURQUOISE, TOUCH_TARGET } from '../../ui/theme';
import { AlarmIcon } from '../../assets/icons/MiscIcons';
import {
  CheckBoxIcon,
  EventTypeIcon,
  FaceIcon,
  StarIcon,
  TYPE_ON_COLOR,
  TYPE_OFF_COLOR,
} from '../../assets/icons/CopingIcons';
import { ALARMS, EVENT_TYPE_NAMES, Event, FEELING_CODES } from '../Event';
import { eventFormView, pickedStart, STAR_COUNT, type EventFormView } from './eventFormModel';

/**
 * The preferred width; `maxWidth: '100%'` in the section style lets narrower screens shrink it.
 * With the page's padding of 10 on both sides, a screen 320 wide just fits the full 300.
 */
const SECTION_WIDTH = 300;
const BUTTON_GREY = '#DDDDDD';
/**
 * The labels keep the order of `ALARMS`, so an option's index is also its alarm's index, and
 * Cancel lands on `ALARMS.length`. With three alarms the choices are 0 to 2 and Cancel is 3.
 * Anything put in front of the labels would shift every choice.
 */
const ALARM_OPTIONS = [...ALARMS.map((alarm) => alarm.label), 'Cancel'];
/**
 * `onDelete` names these positions by number: 0 deletes and 1 cancels. Change the order only
 * together with it.
 */
const DELETE_OPTIONS = ['Delete Event', 'Cancel'];
/**
 * Each number is a type code: the value written to `eventType`, the index into `EVENT_TYPE_NAMES`
 * and the icon's `type`. A code outside 0 to 7 has no button, so none would show as checked. Four
 * buttons of 72 take 288 of the section's 300, so a fifth in a row would not fit.
 */
const TYPE_ROWS = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
];
/** Headings under the header bar's title. */
const sectionHeading = { role: 'heading', 'aria-level': 2 } as const;
/**
 * Used for a single text, the name in the summary; the section titles stay one level below it.
 */
const pageHeading = { role: 'heading', 'aria-level': 1 } as const;

/**
 * The drinking and rating titles, and the feelings title when it has no buttons, spread
 * `sectionHeading` themselves instead of using this. A change to how titles are announced or
 * styled has to reach those places too.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} {...sectionHeading}>
      {text}
    </Text>
  );
}

/**
 * The drawn text and the announced text are separate. `label` is cut to one line, while `spoken`
 * replaces it for screen readers and is not cut.
 */
function GreyButton({
  label,
  spoken,
  onPress,
  textStyle,
  testID,
}: {
  label: string;
  /**
   * Names the section as well as the value, as in "Reminder, " followed by the label, because the
   * section title is a separate text that is not part of the button.
   */
  spoken: string;
  onPress: () => void;
  textStyle?: object;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID={testID}
      style={({ pressed }) => [styles.greyButton, pressed && styles.greyButtonPressed]}
    >
      <Text style={[styles.greyButtonText, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Exactly one text carries the page heading. With a title it is the title; with an empty one no
 * title is drawn and the type name takes the heading over. An empty or absent reminder drops the
 * alarm icon together with its text, leaving only the time on that line.
 */
function Summary({ summary }: { summary: NonNullable<EventFormView['summary']> }) {
  return (
    <View style={[styles.section, styles.summary]} testID="event-summary">
      {/* The header bar stays untitled while viewing, so the event's name is the page's heading. */}
      <Text style={styles.summaryType} testID="event-summary-type" {...(summary.title ? {} : pageHeading)}>
        {summary.typeName}
      </Text>
      {summary.title ? (
        <Text style={styles.summaryTitle} testID="event-summary-title" {...pageHeading}>
          {summary.title}
        </Text>
      ) : null}
      <Text style={styles.summaryText} testID="event-summary-date">
        {summary.date}
      </Text>
      <View style={styles.summaryTimeLine} testID="event-summary-time">
        <Text style={styles.summaryText}>{`${summary.time}   `}</Text>
        {summary.reminder ? (
          <>
            <AlarmIcon width={15} height={15} color="#fff" />
            <Text style={styles.summaryText}>{` ${summary.reminder}`}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps no choice of its own: a press only reports the code, and the mark moves when the parent
 * passes a new `chosen`. The rows are keyed by their first code, 0 and 4, so the rows must not
 * start with the same code.
 */
function TypeButtons({ chosen, onChoose }: { chosen: number; onChoose: (type: number) => void }) {
  return (
    <View style={styles.typePanel}>
      {TYPE_ROWS.map((row) => (
        <View key={row[0]} style={styles.typeRow}>
          {row.map((type) => {
            const isOn = type === chosen;
            const name = EVENT_TYPE_NAMES[type];
            return (
              <Pressable
                key={type}
                onPress={() => onChoose(type)}
                accessibilityRole="radio"
                accessibilityLabel={name}
                accessibilityState={{ checked: isOn }}
                testID={`event-type-${type}`}
                style={({ pressed }) => [styles.typeButton, pressed && styles.typePressed]}
              >
                <EventTypeIcon type={type} isOn={isOn} size={40} />
                <Text style={[styles.typeName, { color: isOn ? TYPE_ON_COLOR : TYPE_OFF_COLOR }]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws a text field while editing and plain text while viewing, under the same `testID` in both
 * modes. It stores nothing: what is typed goes out through `onChange` and comes back as `value`,
 * so a parent that ignored the change would undo the typing.
 */
function CopingInput({
  value,
  isEditable,
  onChange,
  label,
  isMultiline,
  testID,
}: {
  value: string;
  isEditable: boolean;
  onChange: (text: string) => void;
  label: string;
  isMultiline: boolean;
  testID: string;
}) {
  // Only an empty string gets the dash. Text made of spaces alone counts as a value and is shown
  // as it is. The dash has a spoken label because the sign says little when read aloud.
  if (!isEditable) {
    // Nothing noted reads as a dash rather than a gap under the title.
    return value ? (
      <Text style={styles.viewedText} testID={testID}>
        {value}
      </Text>
    ) : (
      <Text
        style={[styles.viewedText, styles.nothingNoted]}
        accessibilityLabel="Nothing noted"
        testID={testID}
      >
        —
      </Text>
    );
  }
  // A multiline field by default answers the return key with a new line. `blurAndSubmit` makes the
  // key close the keyboard instead, as it already does in a single-line field, which is why that
  // one can leave the setting undefined.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      accessibilityLabel={label}
      multiline={isMultiline}
      returnKeyType="done"
      submitBehavior={isMultiline ? 'blurAndSubmit' : undefined}
      style={[styles.input, isMultiline && styles.inputMultiline]}
      testID={testID}
    />
  );
}

/**
 * Keeps no draft of its own. Each keystroke or press goes through `change`, which puts a changed
 * copy in the slice, and the form is drawn again from there. `eventFormView` decides which
 * sections exist and what they say; the code here turns that description into controls.
 */
export default function EventForm() {
  const dispatch = useAppDispatch();
  // Used to read the state at the time of a press. Unlike the selector below, it does not cause a
  // drawing.
  const store = useStore<RootState>();
  const showChoices = useChoiceSheet();
  const coping = useAppSelector((state) => state.copingReducer);
  // May be missing, in which case `view` is undefined and an empty page is drawn.
  const event = coping.viewingOrEditingEvent;
  const isEditing = coping.formIsEditing;
  // Depends on the event being a new object after each change, which the clone in `change`
  // provides. Editing the same object in place would leave the old view on screen. The clock is
  // not among the dependencies, so time passing does not by itself recompute the view.
  const view = useMemo(
    () => (event ? eventFormView(event, coping.formSectionFlag, isEditing) : undefined),
    [event, coping.formSectionFlag, isEditing],
  );

  // The page starts at its top whenever the mode changes.
  const scroll = useRef<ScrollViewInstance>(null);
  // Runs on mounting and when `isEditing` flips, but not when the event changes, since otherwise
  // every keystroke would throw the page back to its top. The ref is null while the empty page is
  // drawn, hence the `?.`.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [isEditing]);

  /** Hands back a changed copy; in viewing mode the change is saved at once. */
  const change = useCallback(
    (edit: (copy: Event) => void, saveNow = false) => {
      // Presses read the latest event, not the one of the last drawing.
      const current = store.getState().copingReducer.viewingOrEditingEvent;
      // The event may be gone by the time a picker or sheet answers, and then there is nothing to
      // change. Otherwise the order matters: the edit works on a clone, so the object in the store
      // stays as it was, and the copy is dispatched before `saveEvent()`, which takes no event and
      // so needs the change to be in the store already.
      if (!current) return;
      const copy = current.clone();
      edit(copy);
      dispatch(setCurrentlyEditingEvent(copy));
      if (saveNow) dispatch(saveEvent());
    },
    [dispatch, store],
  );

  // Asks for a date and then a time. The wait can be long, but `change` reads the store only after
  // it, so the new start is put on the latest event and not on the one shown when the button was
  // pressed.
  const onPickStart = useCallback(async () => {
    // Taken at the press and passed for both arguments, so the pickers are given the present
    // moment and not the event's own start.
    const now = new Date();
    const picked = await pickDateThenTime(pickers, now, now);
    // An empty answer leaves the event unchanged. The start is never saved from here, because
    // `saveNow` is left at false.
    if (picked) change((copy) => (copy.startDate = pickedStart(picked)));
  }, [change]);

  // Offers the alarms and stores the chosen one's seconds, not its label or index, so a stored
  // reminder does not depend on the order of `ALARMS`.
  const onPickReminder = useCallback(async () => {
    const chosen = await showChoices({
      options: ALARM_OPTIONS,
      cancelIndex: ALARMS.length,
      label: 'Reminder',
    });
    // Undefined for Cancel, whose index is one past the last alarm, and for any other index
    // outside the list.
    const alarm = ALARMS[chosen];
    // The test is on the alarm object and not on its seconds, so an alarm of 0 seconds is still
    // stored. Testing `alarm.seconds` would treat that choice as a cancel.
    if (chosen < ALARMS.length && alarm) change((copy) => (copy.secondsBefore = alarm.seconds));
  }, [change, showChoices]);

  // Nothing is deleted on the first press; the sheet has to be answered. `deleteEvent()` carries
  // no event or id, and this form neither clears its state nor leaves the route itself.
  const onDelete = useCallback(async () => {
    const chosen = await showChoices({
      options: DELETE_OPTIONS,
      cancelIndex: 1,
      destructiveIndex: 0,
      label: 'Delete this event?',
    });
    // Only the exact index of "Delete Event" goes through; any other answer changes nothing.
    if (chosen === 0) dispatch(deleteEvent());
  }, [dispatch, showChoices]);

  // Placed after all the hooks, because React needs the same hooks in the same order on every
  // drawing. An earlier return would break that when the event appears or goes away.
  if (!view) return <View style={styles.page} testID="event-form" />;
  // Passed by the check, the faces and the stars only. While viewing, pressing the fourth star
  // sets `copingRank` to 4 on a copy and saves it in the same press; while editing, the same press
  // only changes the copy in the slice. Date, reminder, name, type and the two coping texts never
  // ask for a save.
  const saveNow = !isEditing;

  // A section is drawn when its part of `view` is present. Name and type are compared with
  // undefined because an empty name and type 0 are real values: a plain truth test would remove
  // the name field as soon as its text was erased. A feeling is stored as its code but drawn by
  // its index in `FEELING_CODES`, where a negative `chosen` means no face.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first press while the keyboard is
  // open.
  return (
    <ScrollView
      ref={scroll}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="event-form"
    >
      {view.summary ? <Summary summary={view.summary} /> : null}

      {view.dateTime !== undefined ? (
        <View style={styles.section}>
          <SectionTitle text="Date and Time" />
          <GreyButton
            label={view.dateTime}
            spoken={`Date and Time, ${view.dateTime}`}
            onPress={() => void onPickStart()}
            testID="event-date-button"
          />
        </View>
      ) : null}

      {view.reminder !== undefined ? (
        <View style={styles.section}>
          <SectionTitle text="Reminder" />
          <GreyButton
            label={view.reminder}
            spoken={`Reminder, ${view.reminder}`}
            onPress={() => void onPickReminder()}
            testID="event-reminder-button"
          />
        </View>
      ) : null}

      {view.name !== undefined ? (
        <View style={styles.section}>
          <SectionTitle text="Event Name" />
          <TextInput
            value={view.name}
            onChangeText={(text) => change((copy) => (copy.title = text))}
            accessibilityLabel="Event Name"
            returnKeyType="done"
            style={styles.input}
            testID="event-name-input"
          />
        </View>
      ) : null}

      {view.eventType !== undefined ? (
        <View style={styles.section}>
          <SectionTitle text="Event Type" />
          <TypeButtons
            chosen={view.eventType}
            onChoose={(type) => change((copy) => (copy.eventType = type))}
          />
        </View>
      ) : null}

      {view.coping ? (
        <>
          <View style={styles.section}>
            <SectionTitle text={view.coping.supportersTitle} />
            <CopingInput
              value={view.coping.supporters}
              isEditable={isEditing}
              onChange={(text) => change((copy) => (copy.copingSupporters = text))}
              label={view.coping.supportersTitle}
              isMultiline={false}
              testID="event-supporters"
            />
          </View>
          <View style={styles.section}>
            <SectionTitle text={view.coping.strategyTitle} />
            <CopingInput
              value={view.coping.strategy}
              isEditable={isEditing}
              onChange={(text) => change((copy) => (copy.copingStrategy = text))}
              label={view.coping.strategyTitle}
              isMultiline
              testID="event-strategy"
            />
          </View>
        </>
      ) : null}

      {view.drinking ? (
        <View style={[styles.section, styles.drinkingRow]}>
          <Text
            style={[styles.sectionTitle, styles.rowTitle]}
            {...sectionHeading}
            testID="event-drinking-title"
          >
            {view.drinking.answer ? `${view.drinking.title}  ${view.drinking.answer}` : view.drinking.title}
          </Text>
          {view.drinking.hasButton ? (
            <Pressable
              onPress={() => change((copy) => (copy.isDrinking = copy.isDrinking === 1 ? 0 : 1), saveNow)}
              accessibilityRole="checkbox"
              accessibilityLabel={view.drinking.title}
              accessibilityState={{ checked: view.drinking.isChecked }}
              testID="event-drinking-check"
              style={styles.squareButton}
            >
              <CheckBoxIcon isChecked={view.drinking.isChecked} size={30} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {view.feelings ? (
        <View style={styles.section}>
          {view.feelings.hasButtons ? (
            <>
              <SectionTitle text={view.feelings.title} />
              <View style={styles.faceRow} accessibilityRole="radiogroup">
                {FEELING_CODES.map((feeling, index) => (
                  <Pressable
                    key={feeling}
                    onPress={() => change((copy) => (copy.copingFeeling = feeling), saveNow)}
                    accessibilityRole="radio"
                    accessibilityLabel={feeling}
                    accessibilityState={{ checked: index === view.feelings?.chosen }}
                    testID={`event-feeling-${feeling}`}
                    style={styles.squareButton}
                  >
                    <FaceIcon feeling={index} isOn={index === view.feelings?.chosen} size={40} />
                  </Pressable>
                ))}
              </View>
            </>
          ) : (
            <View style={styles.drinkingRow}>
              <Text style={[styles.sectionTitle, styles.rowTitle]} {...sectionHeading}>
                {view.feelings.title}
              </Text>
              {view.feelings.chosen >= 0 ? (
                <View
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={FEELING_CODES[view.feelings.chosen]}
                  testID="event-feeling-shown"
                >
                  <FaceIcon feeling={view.feelings.chosen} isOn size={36} />
                </View>
              ) : null}
            </View>
          )}
        </View>
      ) : null}

      {view.rating ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle} {...sectionHeading} testID="event-rating-title">
            {view.rating.title}
          </Text>
          {view.rating.hasButtons ? (
            <View style={styles.starRow}>
              {Array.from({ length: STAR_COUNT }, (_, index) => {
                // Counts from 1, so index 0 is one star. No button gives 0, so a press can change
                // a rating but not take it away.
                const stars = index + 1;
                // The compiler forgets inside this callback that `view.rating` was checked, hence
                // the `?.` and the fallback. A rank of 0 leaves all the stars empty.
                const rank = view.rating?.rank ?? 0;
                // Filled and checked are different tests. With a rank of 3, stars 1 to 3 are
                // filled but only the third is announced as checked, so the group has a single
                // answer for a screen reader.
                return (
                  <Pressable
                    key={stars}
                    onPress={() => change((copy) => (copy.copingRank = stars), saveNow)}
                    accessibilityRole="radio"
                    accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
                    accessibilityState={{ checked: stars === rank }}
                    testID={`event-star-${stars}`}
                    style={styles.squareButton}
                  >
                    <StarIcon isFilled={stars <= rank} width={34} height={34} />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      ) : null}

      {view.canDelete ? (
        <View style={[styles.section, styles.deleteSection]}>
          <GreyButton
            label="Delete Event"
            spoken="Delete Event"
            onPress={() => void onDelete()}
            textStyle={styles.deleteText}
            testID="event-delete-button"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `squareButton` sets a minimum press area of `TOUCH_TARGET`, whatever the size of the icon
 * inside. `rowTitle` takes the free width, which pushes the check or face to the right edge, and
 * clears the title's margins so that both sit centred on one line. `starRow` leaves 288 of the 300
 * for its stars, about 57 for each of five.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QZ_NAVY_BLUE },
  content: { alignItems: 'center', paddingTop: 12, paddingBottom: 40, paddingHorizontal: 10 },
  section: { width: SECTION_WIDTH, maxWidth: '100%', marginVertical: 5 },
  sectionTitle: { color: '#fff', fontSize: 16, fontWeight: '500', marginBottom: 6, marginTop: 4 },
  rowTitle: { flex: 1, marginBottom: 0, marginTop: 0 },
  greyButton: {
    height: 45,
    backgroundColor: BUTTON_GREY,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  greyButtonPressed: { backgroundColor: '#C8C8C8' },
  greyButtonText: { color: '#000', fontSize: 16, fontWeight: '300' },
  // 20 below the section above, whose own margin gives the other 5.
  deleteSection: { marginTop: 15 },
  deleteText: { color: QZ_RED, fontWeight: '500' },
  input: {
    minHeight: 45,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#9AA6B8',
    borderRadius: 3,
    paddingHorizontal: 10,
    color: '#000',
    fontSize: 16,
  },
  inputMultiline: { minHeight: 70, paddingVertical: 10, textAlignVertical: 'top' },
  viewedText: { color: '#fff', fontSize: 16, lineHeight: 22, minHeight: 22 },
  nothingNoted: { color: 'rgba(255,255,255,0.55)' },
  typePanel: { backgroundColor: '#fff', borderRadius: 3, paddingVertical: 6 },
  typeRow: { flexDirection: 'row', justifyContent: 'space-around' },
  typeButton: {
    width: 72,
    minHeight: 66,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 4,
  },
  typePressed: { backgroundColor: '#EEF2F7' },
  typeName: { fontSize: 11, marginTop: 2, fontWeight: '500' },
  drinkingRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  squareButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  starRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  summary: {
    paddingBottom: 12,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.25)',
  },
  summaryType: { color: QZ_TURQUOISE, fontSize: 16, fontWeight: '600' },
  summaryTitle: { color: '#fff', fontSize: 31, fontWeight: '300', marginVertical: 2 },
  summaryText: { color: '#fff', fontSize: 16, lineHeight: 22 },
  summaryTimeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
