/*
 * Lets one diner pick dishes course by course and hands the finished order to the caller. The menu
 * is requested on mount but arrives through the booking bloc's stream, while the diner's choices
 * live in the menu bloc passed in as a prop. A tap on a card or tick box calls updateOrder on that
 * bloc, and the order stream then redraws the courses with the new marks. The remark is the
 * exception: it stays in local state until the diner confirms. One completeness flag governs both
 * the confirm button and going back.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import { Image } from 'expo-image';
import { ExperienceGastronomicBookingBloc } from '../../../../domains/gastronomy/bloc/ExperienceGastronomicBookingBloc';
import type { GastronomyFormBookingMenuBloc } from '../../../../domains/gastronomy/bloc/GastronomyFormBookingMenuBloc';
import {
  MenuCourse,
  NO_DESSERT_DISH_ID,
  NO_ENTRY_DISH_ID,
  type AlacarteMenuSectionModel,
  type Menu,
} from '../../../../domains/gastronomy/models/AlacarteMenuSectionModel';
import type { BookingOrder } from '../../../../domains/gastronomy/models/ExperienceGastronomicBookingRequestModel';
import { UNNAMED_DISH } from '../../../../domains/gastronomy/models/orderDishLines';
import { CheckboxTile } from '../../../../support/common/widgets/CheckboxTile';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../../support/common/widgets/LoadFailure';
import { DialogOneAction } from '../../../../support/common/widgets/DialogOneAction';
import { LinearIcon } from '../../../../support/common/widgets/LinearIcon';
import { KeyboardAvoidingArea } from '../../../../support/common/widgets/KeyboardAvoidingArea';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { MediaUrl } from '../../../../support/utils/MediaUrl';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useAnimatedValue } from '../../../../support/utils/useAnimatedValue';
import { useStream } from '../../../../support/utils/useStream';
import { useBackGuard } from '../../../useBackGuard';
import { useBloc } from '../../../useBloc';

/**
 * Fixed picture and text heights make each card 185 + 90 = 275 high, so a row stays level whatever
 * the length of a description; longer text scrolls inside its own area.
 */
const PICTURE_HEIGHT = 185;
const TEXT_HEIGHT = 90;

/** A dish photo's address on the media server; null (the placeholder) when it has none or it cannot be sent. */
export function dishPhotoUrl(photo: string | null): string | null {
  // Null, empty and blank paths all count as no photo.
  if (photo === null || photo.trim() === '') return null;
  // Empty segments are dropped, so leading or doubled slashes do no harm: "/a//b.jpg" becomes "a"
  // and "b.jpg".
  return MediaUrl.join('', ...photo.split('/').filter((segment) => segment !== ''));
}

export interface GastronomyFormBookingOrderMenuProps {
  /**
   * Owned by the caller; this component reads and updates the diner's order in it but never
   * creates or disposes it.
   */
  formMenuBloc: GastronomyFormBookingMenuBloc;
  /** Run by "SELECIONAR CARDÁPIO" with the diner's order. */
  onConfirm: (order: BookingOrder) => void;
}

/** One diner's menu: a dish per course, the "no entry"/"no dessert" choices and a remark. */
export function GastronomyFormBookingOrderMenu({
  formMenuBloc,
  onConfirm,
}: GastronomyFormBookingOrderMenuProps): React.ReactElement {
  const bookingBloc = useBloc(ExperienceGastronomicBookingBloc);
  const menu = useStream(bookingBloc.outMenu);
  const order = useStream(formMenuBloc.order);
  // Seeded once from the order, so a remark saved earlier reappears when the page is opened again.
  // Later emissions of the order do not overwrite what is being typed.
  const [observation, setObservation] = useState(() => formMenuBloc.currentOrder.observation ?? '');

  // Not enough by itself to show the failure view: that also needs the menu stream to have no
  // value.
  const [menuFailed, setMenuFailed] = useState(false);
  // Its number carries no meaning; raising it is what makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A failed menu leaves what is known on screen; with nothing known, it says so.
    let live = true;
    // Only a rejection is handled here, because the loaded menu is read from outMenu and not from
    // this promise.
    bookingBloc.getMenu().catch(() => {
      if (live) setMenuFailed(true);
    });
    // Silences a request that belongs to an earlier attempt or an unmounted page, so its late
    // failure cannot replace a newer attempt's spinner with the failure view.
    return () => {
      live = false;
    };
  }, [bookingBloc, attempt]);

  const current = order.status === 'value' ? order.value : null;
  // Computed on each render from the bloc, so it follows the order only because the order stream
  // above triggers a redraw on every change.
  const complete = current !== null && formMenuBloc.hasAnyItemSelected();
  // Null means the menu is not known yet, whereas an empty array means it is known but no course
  // has dishes. The first shows a spinner or the failure view, the second the page with just the
  // remark.
  const sections = menu.status === 'value' ? menu.value.filter((s) => s.menu.length > 0) : null;

  // An incomplete menu cannot be left by going back: the diner is told to choose.
  useBackGuard(!complete, () => {
    // Shown in place of leaving; its text asks for at least one item, not one from each course.
    Dialogs.instance.show(() => (
      <DialogOneAction
        testID="order-menu-incomplete-dialog"
        title="Cardápio não informado"
        message="Selecione pelo menos um item"
        buttonText="ENTENDI"
        buttonColor={ThemeColors.primary}
      />
    ));
  });

  // The remark must be stored before currentOrder is read. Passing on the `current` value from the
  // last render instead could hand over an order without the text just typed.
  const select = () => {
    if (!complete) return;
    formMenuBloc.setObservation(observation);
    onConfirm(formMenuBloc.currentOrder);
  };

  // The body is a failure view, a spinner or the courses, in that order of testing, while the
  // confirm button stays below all three. Taps are marked as handled inside the scroll view, so
  // with the keyboard open a dish can be chosen directly, without a first tap to dismiss the
  // keyboard.
  return (
    <View style={styles.page} testID="gastronomy-order-menu">
      <TitledAppBar title={current?.holder ?? ''} />
      <KeyboardAvoidingArea>
        {sections === null && menuFailed ? (
          <LoadFailure
            style={styles.loading}
            onRetry={() => {
              // Clearing the flag brings the spinner back while the new attempt runs; left set,
              // the failure view would stay up until a menu arrived.
              setMenuFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : sections === null ? (
          <View style={styles.loading}>
            <CircularSpinner strokeWidth={4} testID="order-menu-progress" />
          </View>
        ) : (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            {current !== null
              ? sections.map((section, index) => (
                  <Course
                    key={`${section.id ?? 'x'}-${index}`}
                    section={section}
                    bloc={formMenuBloc}
                    order={current}
                  />
                ))
              : null}
            <View style={styles.divider} />
            <View style={styles.remark}>
              <View style={styles.remarkTitle}>
                <AppIcon name="message" size={20} color={ThemeColors.primary} />
                <Text style={[AppTypography.instance.style('body2'), styles.remarkText]}>
                  Alguma observação?
                </Text>
              </View>
              <TextInput
                testID="order-menu-observation"
                accessibilityLabel="Alguma observação?"
                multiline
                value={observation}
                onChangeText={setObservation}
                placeholder="Ex: Unir mesas com outro apartamento, sem cebola, alergia ou intolerância, vegano..."
                numberOfLines={2}
                style={[AppTypography.instance.style('subtitle1'), styles.input]}
              />
            </View>
          </ScrollView>
        )}
        <Pressable
          testID="order-menu-select"
          accessibilityRole="button"
          accessibilityLabel="SELECIONAR CARDÁPIO"
          accessibilityState={{ disabled: !complete }}
          disabled={!complete}
          onPress={select}
          style={[
            styles.button,
            { backgroundColor: complete ? ThemeColors.primary : AppColors.instance.color('disabled') },
          ]}
        >
          {current === null ? (
            <CircularSpinner size={20} color="#FFFFFF" />
          ) : (
            <Text style={AppTypography.instance.typographyWithColor('button', '#FFFFFF')}>
              SELECIONAR CARDÁPIO
            </Text>
          )}
        </Pressable>
      </KeyboardAvoidingArea>
    </View>
  );
}

/**
 * Inputs of one course row, which reads the choice from the bloc but relies on `order` to know
 * when to redraw.
 */
interface CourseProps {
  section: AlacarteMenuSectionModel;
  bloc: GastronomyFormBookingMenuBloc;
  /**
   * The same order the bloc holds, as last emitted. It feeds the two opt-out tick boxes and tells
   * the dish list that a choice has changed.
   */
  order: BookingOrder;
}

/**
 * Draws one course as a sideways row of cards. The entry and dessert courses add an opt-out box
 * that goes through the same updateOrder call as a dish, but with a reserved id, and takes its
 * tick by comparing the order with that id. The box's new value is ignored, so what a second tap
 * does is up to the bloc.
 */
function Course({ section, bloc, order }: CourseProps): React.ReactElement | null {
  // Called before the early return because React hooks must run in the same order on each render.
  const { width } = useWindowDimensions();
  const code = section.id;
  // Choices are stored by course id, so a course without one could not record any and is left out.
  if (code === null) return null;
  // Leaves part of the next card visible as a hint to scroll. On a 400 wide screen the card is
  // 272, and after its 12 margin 116 remain for the neighbour.
  const cardWidth = Math.round(width * 0.68);
  // Separates "nothing chosen yet", when all cards keep full strength, from "something chosen",
  // when the other cards fade back.
  const anyChosen = bloc.hasSomebodySelected(code);
  return (
    <View style={styles.course} testID={`order-menu-course-${code}`}>
      <Text style={[AppTypography.instance.style('h6'), styles.courseName]}>{section.name ?? ''}</Text>
      <FlatList
        horizontal
        data={section.menu}
        keyExtractor={(dish, i) => `${dish.id ?? 'x'}-${i}`}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        // The order is in the data so that a new choice redraws the cards.
        extraData={order}
        renderItem={({ item }) => (
          <DishCard
            dish={item}
            width={cardWidth}
            chosen={item.id !== null && bloc.isSelected(item.id, code)}
            dimmed={anyChosen && !(item.id !== null && bloc.isSelected(item.id, code))}
            onPress={() => {
              // A dish without an id is still drawn, but tapping it changes nothing, and it can
              // never appear as chosen.
              if (item.id !== null) bloc.updateOrder(item.id, code);
            }}
          />
        )}
      />
      {code === MenuCourse.entry ? (
        <CheckboxTile
          testID="order-menu-no-entry"
          label="Não desejo entrada"
          value={order.entry === NO_ENTRY_DISH_ID}
          onChanged={() => bloc.updateOrder(NO_ENTRY_DISH_ID, MenuCourse.entry)}
          disabled={false}
          centered={false}
        />
      ) : null}
      {code === MenuCourse.dessert ? (
        <CheckboxTile
          testID="order-menu-no-dessert"
          label="Não desejo sobremesa"
          value={order.dessert === NO_DESSERT_DISH_ID}
          onChanged={() => bloc.updateOrder(NO_DESSERT_DISH_ID, MenuCourse.dessert)}
          disabled={false}
          centered={false}
        />
      ) : null}
    </View>
  );
}

/**
 * `chosen` and `dimmed` are never both true. Before any choice in the course both are false and
 * the card looks normal; afterwards the picked card is chosen and the rest are dimmed.
 */
interface DishCardProps {
  dish: Menu;
  width: number;
  chosen: boolean;
  dimmed: boolean;
  onPress: () => void;
}

/**
 * Turns the two flags into two separate animations: the whole card's opacity, and a check mark
 * that must outlive its own fade.
 */
function DishCard({ dish, width, chosen, dimmed, onPress }: DishCardProps): React.ReactElement {
  // Starting from the current flags means a card that the list mounts while scrolling appears in
  // its final look, without replaying the fade.
  const opacity = useAnimatedValue(dimmed ? 0.5 : 1);
  const check = useAnimatedValue(chosen ? 1 : 0);
  // The mark stays drawn while it fades out.
  const [markShown, setMarkShown] = useState(chosen);
  // Setting state during render makes React render again at once, so the mark is mounted before
  // its fade-in starts. The `!markShown` test is what prevents an endless loop.
  if (chosen && !markShown) setMarkShown(true);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: dimmed ? 0.5 : 1,
      duration: 400,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one takes over the same value, and also on unmount.
    return () => animation.stop();
  }, [dimmed, opacity]);
  useEffect(() => {
    const fade = Animated.timing(check, { toValue: chosen ? 1 : 0, duration: 300, useNativeDriver: false });
    // Unmounts the mark only after a completed fade-out. If the dish is chosen again 100 ms into
    // the 300 ms fade, the cleanup stops the animation, `finished` is false and the mark stays.
    fade.start(({ finished }) => finished && !chosen && setMarkShown(false));
    return () => fade.stop();
  }, [chosen, check]);
  // Cleared by onLoadEnd, which fires after success and failure alike, so a broken photo does not
  // leave the spinner turning.
  const [loading, setLoading] = useState(true);
  // Null selects the placeholder icon, and then neither the image nor its spinner is mounted.
  const photo = dishPhotoUrl(dish.photo);
  // A dish without a name still gets a card that can be told and tapped.
  const name = dish.name !== null && dish.name.trim() !== '' ? dish.name : UNNAMED_DISH;
  // Opacity sits on the outer wrapper, so picture, text and mark dim together. The text area
  // scrolls vertically inside a page that does too, and on Android that needs nestedScrollEnabled.
  return (
    <Animated.View style={{ opacity }}>
      <Pressable
        testID={`order-menu-dish-${dish.id ?? 'x'}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.card, { width, backgroundColor: AppColors.instance.color('grey50') }]}
      >
        <View style={[styles.picture, { width }]}>
          {photo !== null ? (
            <>
              <Image
                accessibilityLabel=""
                source={{ uri: photo }}
                contentFit="cover"
                cachePolicy="disk"
                recyclingKey={photo}
                style={StyleSheet.absoluteFill}
                onLoadEnd={() => setLoading(false)}
                accessibilityIgnoresInvertColors
              />
              {loading ? (
                <View style={styles.centre}>
                  <CircularSpinner size={24} />
                </View>
              ) : null}
            </>
          ) : (
            <View style={styles.centre} testID={`order-menu-dish-${dish.id ?? 'x'}-placeholder`}>
              <LinearIcon code={0xeb18} size={48} color={AppColors.instance.color('grey')} />
            </View>
          )}
        </View>
        <ScrollView style={[styles.text, { width }]} nestedScrollEnabled>
          <View style={styles.nameRow}>
            {markShown ? (
              <Animated.View
                testID={`order-menu-dish-${dish.id ?? 'x'}-check`}
                style={[
                  styles.check,
                  { opacity: check, backgroundColor: AppColors.instance.color('success') },
                ]}
              >
                <AppIcon name="check" size={14} color="#FFFFFF" />
              </Animated.View>
            ) : null}
            <Text
              style={[AppTypography.instance.typographyWithColor('body2', ThemeColors.primary), styles.flex]}
            >
              {name}
            </Text>
          </View>
          <Text style={AppTypography.instance.style('caption')}>{dish.description ?? ''}</Text>
        </ScrollView>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Built once when the module loads, so the colour lookup for the input border must already work at
 * import time. `centre` is laid over the whole picture area, which lets the spinner sit on top of
 * the photo, and `overflow: 'hidden'` on the card clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  course: { paddingVertical: 8 },
  courseName: { paddingHorizontal: 16, paddingBottom: 8 },
  card: { marginLeft: 12, borderRadius: 4, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT },
  text: { height: TEXT_HEIGHT, padding: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  check: {
    width: 18,
    height: 18,
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: 8 },
  remark: { paddingHorizontal: 16, paddingBottom: 16 },
  remarkTitle: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  remarkText: { marginLeft: 8 },
  button: { minHeight: 48, margin: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: AppColors.instance.color('grey'),
    borderRadius: 4,
    padding: 12,
    minHeight: 64,
  },
});
