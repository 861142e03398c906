/*
 * Draws an excursion's booking form and turns the guest's choices into a stored booking. Holder,
 * day and companions are each written twice: into React state for drawing, and into the `current`
 * ref that a submission reads. A change of holder or companions starts an asynchronous rebuild of
 * the order list, and the submission waits for that rebuild before it builds its request. The day
 * cards need two things first, the signed-in stay and a clock reading from the locale service.
 * They report unreadable place counts back to their parent, so that a single retry covers them
 * all.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../support/common/widgets/AppIcon';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ExperienceBookingBloc } from '../../../domains/experience/bloc/ExperienceBookingBloc';
import {
  ExperienceBookingRequestModel,
  ExperienceOrder,
} from '../../../domains/experience/models/ExperienceBookingRequestModel';
import type { ExperienceModel } from '../../../domains/experience/models/ExperienceModel';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import type { AuthModel, Guest } from '../../../domains/user/models/AuthModel';
import { ButtonFlat } from '../../../support/common/widgets/ButtonFlat';
import { ButtonSize } from '../../../support/common/widgets/ButtonSize';
import { CardRadioWithDatesDynamic } from '../../../support/common/widgets/CardRadioWithDatesDynamic';
import { CheckboxListWithGuest } from '../../../support/common/widgets/CheckboxListWithGuest';
import { CircularSpinner } from '../../../support/common/widgets/CircularSpinner';
import { LoadFailure } from '../../../support/common/widgets/LoadFailure';
import { DialogTitle } from '../../../support/common/widgets/DialogTitle';
import { FormTile } from '../../../support/common/widgets/FormTile';
import { LineDashed } from '../../../support/common/widgets/LineDashed';
import { LinearIcon } from '../../../support/common/widgets/LinearIcon';
import { SelectWithGuests } from '../../../support/common/widgets/SelectWithGuests';
import { LocaleService } from '../../../support/services/LocaleService';
import { VagasExperience } from '../../../support/services/VagasExperience';
import { AppColors, argbToCss } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { DateUtils } from '../../../support/utils/DateUtils';
import { Delay } from '../../../support/utils/Delay';
import { Dialogs } from '../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { Preload } from '../../../support/utils/Preload';
import { StringUtils } from '../../../support/utils/StringUtils';
import { useStream } from '../../../support/utils/useStream';
import { useBloc } from '../../useBloc';
import { pushExperienceVoucher } from '../ExperienceRoutes';

/** Party limit handed to the companions checklist, the holder included. */
export const QTY_RESERVATION_AVAILABLE = 40;
/**
 * Exported, like the text below, so that the tests compare messages with the same constants the
 * form shows.
 */
export const NO_DATE_WARNING = 'A data da reserva deve ser selecionada!';
export const NO_PLACES_WARNING = 'Esta data não possui vagas suficentes! Escolha outra.';
/** The created booking shows this long behind the progress dialog before its voucher opens. */
const VOUCHER_DELAY_MS = 2000;
/** Tells a stored booking to a guest who left the form before its voucher could open. */
export const BOOKED_TEXT = 'Sua reserva foi realizada com sucesso!';

const INDIGO = argbToCss(0xff3f51b5);
const BLUE = argbToCss(0xff2196f3);
const GREY = argbToCss(0xff9e9e9e);
const TEXT = 'rgba(0,0,0,0.87)';

/**
 * The excursion's id goes into the request; its price is printed as received, and a missing price
 * leaves only the "R$" label.
 */
export interface FormBookingProps {
  experience: ExperienceModel;
}

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The excursion's booking form: holder, day, companions, then "Reservar". */
export function FormBooking({ experience }: FormBookingProps): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  const bookingBloc = useBloc(ExperienceBookingBloc);
  const navigation = useNavigation<Navigation>();
  // The initializer function runs on the first render only, so one instance serves the form for as
  // long as it is mounted.
  const [vagas] = useState(() => new VagasExperience());

  // Drawn state; the holder's id itself is only read by a submission, from `current`.
  const [, setGuestHolderId] = useState<number | null>(null);
  // Null until a card is pressed, then the "yyyy-MM-dd" key of that card.
  const [reservationDate, setReservationDate] = useState<string | null>(null);
  const [accompanyingSelected, setAccompanyingSelected] = useState<readonly string[]>([]);
  // What a submission reads; kept beside the drawn state so a tap reads the latest choice.
  const current = useRef({
    guestHolderId: null as number | null,
    reservationDate: null as string | null,
    accompanyingSelected: [] as readonly string[],
    orders: [] as ExperienceOrder[],
    ordersReady: Promise.resolve(),
    ordersGeneration: 0,
  });
  // Read after the awaits of a submission, when the form may already be gone. The effect sets it
  // to true again on setup because React's strict mode runs setup, cleanup and setup in
  // development, which would otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** A stay's guest by a lookup in the stored stay, or among the held guests if that fails. */
  const lookUp = useCallback(
    async (find: () => Promise<Guest>, held: (guest: Guest) => boolean): Promise<Guest | undefined> => {
      // The `await` inside the `try` is needed: returning the bare promise would let a rejection
      // pass the `catch`, and the search among the held guests would not run. When that search
      // finds nobody either, the result is undefined and the caller fills in nulls.
      try {
        return await find();
      } catch {
        return authBloc.getGuests().find(held);
      }
    },
    [authBloc],
  );

  /** Orders rebuilt: the holder first, then each companion in list order. */
  const rebuildOrders = useCallback(
    (holderId: number, names: readonly string[]) => {
      // The ref's object stays the same across renders, so the asynchronous part below compares
      // with the latest generation and not with one captured by an old render.
      const state = current.current;
      // Numbers this rebuild. If the guest ticks a second companion while the first lookup is
      // still running, generation 2 starts, and the result of generation 1 is dropped at the final
      // comparison even if it arrives last.
      const generation = ++state.ordersGeneration;
      // Emptied at once, so orders of an earlier choice are not left readable while the new ones
      // are looked up.
      state.orders = [];
      // The promise itself is stored, not its result, so that a submission can wait for a rebuild
      // that is still under way.
      state.ordersReady = (async () => {
        const holder = await lookUp(
          () => authBloc.getGuestByGuestBookingId(holderId),
          (guest) => guest.guestBookingId === holderId,
        );
        // A holder who cannot be found still takes the first place, with null name and
        // classification. The list therefore has one entry more than `names`: two companions give
        // three orders.
        const orders = [new ExperienceOrder(holder?.name ?? null, holder?.classificationId ?? null)];
        // Looked up one after another, so the orders keep the order of `names` however long a
        // single lookup takes.
        for (const name of names) {
          const guest = await lookUp(
            () => authBloc.getGuestByGuestName(name),
            (g) => g.name === name,
          );
          orders.push(new ExperienceOrder(name, guest?.classificationId ?? null));
        }
        // Published in one assignment after the last lookup, so a half-built list is never visible
        // in `state.orders`.
        if (generation === state.ordersGeneration) state.orders = orders;
      })();
    },
    [authBloc, lookUp],
  );

  // Companions are emptied with each new holder, since the person now chosen may have been ticked
  // as a companion and would then be counted twice. The ref is written before the setters, and the
  // rebuild with no names leaves a single order, the holder's.
  const onHolderChanged = useCallback(
    (id: number) => {
      const state = current.current;
      state.guestHolderId = id;
      state.accompanyingSelected = [];
      setGuestHolderId(id);
      setAccompanyingSelected([]);
      rebuildOrders(id, []);
    },
    [rebuildOrders],
  );

  // Takes the complete list of names, not the one that changed. Without a holder the names are
  // kept but no orders are built, because the first order needs the holder's id.
  const onCompanionsChanged = (names: string[]) => {
    const state = current.current;
    state.accompanyingSelected = names;
    setAccompanyingSelected(names);
    if (state.guestHolderId !== null) rebuildOrders(state.guestHolderId, names);
  };

  // The day plays no part in the orders, so no rebuild follows.
  const onDateChanged = (day: string) => {
    current.current.reservationDate = day;
    setReservationDate(day);
  };

  // Opens the checklist in a dialog, with the selection and holder read from the ref. Changes
  // reach the form as the list reports them; "Confirmar" only closes the dialog, so closing it in
  // another way does not undo what was reported.
  const showAccompanyingDialog = () => {
    const state = current.current;
    Dialogs.instance.show((handle) => (
      <View testID="companions-dialog" style={styles.dialog}>
        <DialogTitle style={[AppTypography.instance.style('h6'), styles.dialogTitle]}>
          Acompanhantes
        </DialogTitle>
        <View style={styles.dialogList}>
          <CheckboxListWithGuest
            stay={authBloc}
            rowPadding={10}
            accompanyingSelected={state.accompanyingSelected}
            guestHolderId={state.guestHolderId}
            qtyReservationAvailable={QTY_RESERVATION_AVAILABLE}
            onChanged={onCompanionsChanged}
          />
        </View>
        <ButtonFlat
          testID="companions-confirm"
          text="Confirmar"
          size={ButtonSize.min}
          onPressed={() => handle.close()}
        />
      </View>
    ));
  };

  // Checks the day first, before the progress dialog is shown, so that refusal needs no cleanup.
  // Every later way out hides the dialog: too few places, success, and an error from the count or
  // the booking.
  const submit = async () => {
    const state = current.current;
    // Fixed here for the whole submission, so the places are counted for the same day that is
    // booked, even if another card is pressed during the waits.
    const date = state.reservationDate;
    if (date === null) {
      NotificationMessage.instance.warning(NO_DATE_WARNING);
      return;
    }
    Preload.instance.show(true);
    try {
      // The places are asked for again at this point, since the figure a card showed may have
      // changed while the form was being filled in.
      const free = await vagas.getVagasExperience(date);
      const companions = state.accompanyingSelected;
      // The holder needs a place too. With 3 free places, two companions pass (3 < 3 is false) and
      // three are refused (3 < 4); on a full day even a holder alone is refused (0 < 1).
      if (free < companions.length + 1) {
        Preload.instance.hide();
        NotificationMessage.instance.warning(NO_PLACES_WARNING);
        return;
      }
      // Without this wait, a quick tap after a change of companions would send the empty list that
      // the rebuild sets at its start.
      await state.ordersReady;
      const request = new ExperienceBookingRequestModel(
        experience.id,
        date,
        companions.length,
        state.guestHolderId,
        state.orders,
      );
      // A rejection jumps to the `catch`, so neither the pause nor the voucher follows a failed
      // booking. Once this line has passed the booking exists, and whatever happens to the page
      // the guest has to be told about it.
      const booking = await bookingBloc.store(request);
      await Delay.ms(VOUCHER_DELAY_MS);
      Preload.instance.hide();
      // The voucher opens only over the form; a guest who left it is told in a floating message.
      if (mounted.current && navigation.isFocused()) pushExperienceVoucher(navigation, booking);
      else if (signedIn(authBloc)) NotificationMessage.instance.success(BOOKED_TEXT);
    } catch (error) {
      // A failed check or booking never leaves the guest before a progress dialog with no word.
      Preload.instance.hide();
      // Converting an Error to a string puts its name before the message, as in "Exception: Erro
      // ao acessar a api".
      NotificationMessage.instance.warning(String(error));
    }
  };

  // Built from the drawn state, so the line changes with each render: LUCAS SOUZA and JOAO SOUZA
  // become "Lucas , Joao".
  const firstNames = StringUtils.instance.getFirstName(accompanyingSelected).join(' , ');

  return (
    <View testID="form-booking" style={styles.form}>
      <FormTile title="Idades e Valores" />
      <Text style={styles.price}>{`Adulto: R$ ${experience.price ?? ''}`}</Text>
      <Text style={styles.price}>De 06 a 11 anos: R$ 118,00</Text>
      <Text style={styles.price}>De 0 a 5 anos: Gratuito</Text>
      <Text style={[AppTypography.instance.style('caption'), styles.note]}>
        Saída mediante formação de grupo com mínimo de 20 pessoas.
      </Text>

      <FormTile title="Titular da Reserva" />
      <SelectWithGuests stay={authBloc} onChanged={onHolderChanged} />

      <FormTile title="Data da Reserva" />
      <DateCards authBloc={authBloc} reservationDate={reservationDate} onChanged={onDateChanged} />

      <FormTile title="Acompanhantes" />
      {accompanyingSelected.length === 0 ? (
        <Pressable
          testID="companions-add"
          onPress={showAccompanyingDialog}
          accessibilityRole="button"
          accessibilityLabel="Adicionar Acompanhantes"
          style={styles.addButton}
        >
          <AppIcon name="plus" size={20} color="#FFFFFF" />
          <Text style={[AppTypography.instance.style('button'), styles.addText]}>
            Adicionar Acompanhantes
          </Text>
        </Pressable>
      ) : (
        <Pressable
          testID="companions-line"
          onPress={showAccompanyingDialog}
          accessibilityRole="button"
          accessibilityLabel={`Acompanhantes: ${firstNames}`}
        >
          <View style={styles.companionsRow}>
            <Text style={styles.companions}>{firstNames}</Text>
            <View style={styles.editIcon}>
              <LinearIcon code={0xecbe} size={17} color={BLUE} />
            </View>
          </View>
          <LineDashed height={1} color={GREY} />
        </Pressable>
      )}

      <View style={styles.gap} />
      <ButtonFlat testID="experience-submit" text="Reservar" size={ButtonSize.large} onPressed={submit} />
    </View>
  );
}

/**
 * `reservationDate` is compared with each card's own "yyyy-MM-dd" value to mark the chosen one, so
 * both must use the same format.
 */
interface DateCardsProps {
  authBloc: AuthBloc;
  reservationDate: string | null;
  onChanged: (day: string) => void;
}

/** The stay's days from the resort's today to the check-out day, each as a date card. */
function DateCards({ authBloc, reservationDate, onChanged }: DateCardsProps): React.ReactElement {
  const stay = useStream(authBloc.outGuestAuth);
  const [locale] = useState(() => new LocaleService());
  // Null only until the first clock reading arrives. Later readings replace it, and the old value
  // keeps the cards on screen meanwhile.
  const [now, setNow] = useState<Date | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is not used for anything but change: raising it gives the focus effect a new
  // callback, which makes it run again.
  const [attempt, setAttempt] = useState(0);
  // Counts the clock requests, so that an answer to an earlier one cannot overwrite a later one.
  const generation = useRef(0);
  // Days whose free places could not be read; one failure shows for them all.
  const [failedCounts, setFailedCounts] = useState<readonly string[]>([]);
  // Handed to all the cards, so one press on the retry link signals each of them.
  const [countRetry, setCountRetry] = useState(0);
  // Adds or removes one day. When nothing changes it returns the same array, which lets React skip
  // the redraw. With ["2021-01-10"] held, a failure of 2021-01-11 gives two entries, and a success
  // of 2021-01-10 then leaves one.
  const onCountFailure = useCallback((day: string, dayFailed: boolean) => {
    setFailedCounts((list) =>
      dayFailed
        ? list.includes(day)
          ? list
          : [...list, day]
        : list.includes(day)
          ? list.filter((d) => d !== day)
          : list,
    );
  }, []);
  // A stream that is still waiting or has failed is treated like a missing stay: no clock is asked
  // and the spinner stays.
  const stayValue: AuthModel | null = stay.status === 'value' ? stay.value : null;

  // The resort's clock is asked afresh on mount, on regained focus and for a new stay.
  useFocusEffect(
    useCallback(() => {
      if (stayValue === null) return undefined;
      // Ends with this run of the effect: on lost focus, unmount or changed dependencies the
      // cleanup clears it, and a late answer no longer touches the state.
      let live = true;
      const mine = ++generation.current;
      locale.getDateTimeNowAmericaBahia().then(
        (value) => {
          if (!live || mine !== generation.current) return;
          setFailed(false);
          setNow(value);
        },
        () => {
          // `now` is left alone, so a failure after an earlier success keeps the cards visible
          // instead of replacing them with the failure notice.
          if (live && mine === generation.current) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
      // A retry makes a new callback, which asks again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [locale, stayValue, attempt]),
  );

  // The retry appears only when a stay is present and no reading has ever arrived; other waits
  // show the spinner.
  if (stayValue === null || now === null) {
    return (
      <View testID="date-cards-progress" style={styles.centre}>
        {failed && stayValue !== null && now === null ? (
          <LoadFailure
            testID="date-cards-failure"
            onRetry={() => {
              // Cleared before the new request so that the spinner comes back while it runs.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          <CircularSpinner strokeWidth={4} />
        )}
      </View>
    );
  }

  // Worked out on each render from the last reading. A null or unreadable check-out gives an empty
  // list, so there is no card to press and the submission stops at its day check.
  const days = stayDays(now, stayValue.checkout);
  return (
    <View>
      <View testID="date-cards" style={styles.cards}>
        {days.map((day) => (
          <CardRadioWithDatesDynamic
            key={day}
            value={day}
            groupValue={reservationDate}
            onChanged={onChanged}
            onFailure={onCountFailure}
            retry={countRetry}
          />
        ))}
      </View>
      {failedCounts.length > 0 ? (
        <LoadFailure compact testID="date-cards-count-failure" onRetry={() => setCountRetry((n) => n + 1)} />
      ) : null}
    </View>
  );
}

/** Whether a stay is signed in now (a booking made before a sign-out is not told on the login screen). */
function signedIn(authBloc: AuthBloc): boolean {
  // Subscribing and unsubscribing in one statement reads the value the stream holds now. This
  // relies on the stream handing over its current value during `subscribe`; anything sent later
  // would be missed and the answer would be false.
  let stay: AuthModel | null = null;
  authBloc.outGuestAuth.subscribe((value) => (stay = value)).unsubscribe();
  return stay !== null;
}

/** "yyyy-MM-dd" of each day from the day of `now` to the check-out's day; none for an unreadable check-out. */
export function stayDays(now: Date, checkout: string | null): string[] {
  if (checkout === null) return [];
  try {
    const days = DateUtils.calculateDaysInterval(now, DateUtils.parseDateTime(checkout)).map((day) =>
      DateUtils.formatDate(day, 'yyyy-MM-dd'),
    );
    // The days serve as React keys and radio values, so each may occur only once. A Set keeps
    // first-insertion order, so the days stay in sequence.
    return [...new Set(days)];
  } catch {
    return [];
  }
}

/**
 * The companions list is capped at 360 so that a long party scrolls or clips inside its own area
 * and leaves room for the confirm button below it.
 */
const styles = StyleSheet.create({
  form: { paddingLeft: 18, paddingRight: 18, paddingBottom: 18 },
  price: { fontSize: 16, color: TEXT },
  note: { marginTop: 14, textAlign: 'left' },
  centre: { alignItems: 'center', paddingVertical: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
  addButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: INDIGO,
    borderWidth: 1,
    borderColor: AppColors.instance.color('greyLight'),
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  addText: { color: '#FFFFFF', marginLeft: 8 },
  companionsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  companions: { color: BLUE, fontWeight: '600', marginLeft: 10, marginTop: 12, flexShrink: 1 },
  editIcon: { marginLeft: 20, marginTop: 12 },
  gap: { height: 20 },
  dialog: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16 },
  dialogTitle: { color: TEXT, marginBottom: 8 },
  dialogList: { maxHeight: 360, marginBottom: 12 },
});
