/*
 * Loads the questionnaire for the current stay and lets the guest page through it, with the bloc
 * holding the answers, the page index and the rules for finishing. The outer component follows the
 * session and picks a spinner, a notice or the pages. Inside, each section reads its record from
 * one bloc stream and sends changes back through the matching input, so the bloc stays the single
 * source of the answers. Page turns by button, swipe or dialog take one path into the bloc's page
 * index. "Finalizar" asks the bloc to finish and then handles the dialogs, waits and notices
 * according to the result.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../../../support/common/widgets/AppIcon';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';
import {
  QuestionnaireBloc,
  type QuestionnaireLoad,
} from '../../../../domains/questionnaire/bloc/QuestionnaireBloc';
import { AuthBloc } from '../../../../domains/user/bloc/AuthBloc';
import { CircularSpinner } from '../../../../support/common/widgets/CircularSpinner';
import { DialogOneAction } from '../../../../support/common/widgets/DialogOneAction';
import { SwipePager, type PageMove } from '../../../../support/common/widgets/SwipePager';
import { TitledAppBar } from '../../../../support/common/widgets/TitledAppBar';
import { AppColors } from '../../../../support/utils/AppColors';
import { AppTypography } from '../../../../support/utils/AppTypography';
import { Delay } from '../../../../support/utils/Delay';
import { Dialogs } from '../../../../support/utils/Dialogs';
import { NotificationMessage } from '../../../../support/utils/NotificationMessage';
import { Preload } from '../../../../support/utils/Preload';
import { ThemeColors } from '../../../../support/utils/ThemeColors';
import { useStream } from '../../../../support/utils/useStream';
import type { RouteScreenProps } from '../../../RouteParams';
import { useBloc } from '../../../useBloc';
import { PendingEdits } from '../components/PendingEdits';
import { AbScreen } from './AbScreen';
import { BeachScreen } from './BeachScreen';
import { GovernanceScreen } from './GovernanceScreen';
import { IndicateScreen } from './IndicateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { OrvoScreen } from './OrvoScreen';
import { QuestionnaireInformativeScreen } from './QuestionnaireInformativeScreen';
import { ReceptionScreen } from './ReceptionScreen';
import { SeveralScreen } from './SeveralScreen';

export const SENT_NOTICE = 'Obrigado. Sua avaliação foi registrada com sucesso!';
export const FAILED_NOTICE = 'Algo inesperado ocorreu!';
export const INCOMPLETE_TITLE = 'Revise as informações';
export const INCOMPLETE_MESSAGE = 'O opinário não pode conter avaliações sem estrelas.';
/** How long the progress dialog stays up after a send, done or failed. */
export const SENT_WAIT_MS = 2000;
/**
 * Shorter than the wait after success. The two waits are separate because only a successful send
 * closes the screen.
 */
export const FAILED_WAIT_MS = 700;
/** The buttons' page turn, and the move to a section left without stars. */
const BUTTON_MOVE: PageMove = { ms: 300, easing: Easing.linear };
/**
 * Slower than a button turn, since this move may jump over several pages, for example from the
 * ninth back to the second.
 */
const REVIEW_MOVE: PageMove = { ms: 500, easing: Easing.linear };

type Navigation = RouteScreenProps<'questionnaire'>['navigation'];

/** The satisfaction questionnaire: nine pages, then "Finalizar" stores or updates the answers. */
export function QuestionnaireIndex({ navigation }: RouteScreenProps<'questionnaire'>): React.ReactElement {
  const authBloc = useBloc(AuthBloc);
  // One load per stay, followed for the life of the screen.
  const [loads] = useState(() => new BehaviorSubject<QuestionnaireLoad>({ status: 'waiting' }));
  // The subject is created once and the subscription feeds it, so a render does not start another
  // load. Unsubscribing on cleanup stops a later session change from reaching a screen that is
  // gone.
  useEffect(() => {
    const subscription = QuestionnaireBloc.follow(authBloc.outGuestAuth).subscribe((load) =>
      loads.next(load),
    );
    return () => subscription.unsubscribe();
  }, [authBloc, loads]);
  const load = useStream(loads);
  // A stream without a value is treated as a load still waiting, so both cases end at the spinner
  // in the last branch.
  const state = load.status === 'value' ? load.value : ({ status: 'waiting' } as const);

  let body: React.ReactNode;
  if (state.status === 'ready') {
    // The key ties the pages to their bloc. With a different bloc React mounts them afresh, which
    // also drops local state such as comment text, read from the record only when its field is
    // first built.
    body = <QuestionnairePages key={blocKey(state.bloc)} bloc={state.bloc} navigation={navigation} />;
  } else if (state.status === 'noHolder') {
    body = (
      <Text testID="questionnaire-no-holder" style={[AppTypography.instance.style('body1'), styles.notice]}>
        Opinário indisponível para esta estadia.
      </Text>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <CircularSpinner />
      </View>
    );
  }
  return (
    <View
      testID="questionnaire"
      style={[styles.fill, { backgroundColor: AppColors.instance.color('greySoft') }]}
    >
      <TitledAppBar title="Opinário" />
      {body}
    </View>
  );
}

/**
 * Held weakly, so a bloc that is no longer used elsewhere can be collected along with its number.
 */
const blocKeys = new WeakMap<QuestionnaireBloc, number>();
let nextBlocKey = 1;
/** A new load gets new pages: nothing typed for the stay before carries over. */
function blocKey(bloc: QuestionnaireBloc): number {
  let key = blocKeys.get(bloc);
  if (key === undefined) {
    // Numbers are handed out once and not reused: the first bloc gets 1, the next 2, and asking
    // again for the first returns 1.
    key = nextBlocKey++;
    blocKeys.set(bloc, key);
  }
  return key;
}

/** A page that follows one record of the bloc; a spinner until the record has a value. */
function Followed<T>({
  stream,
  render,
}: {
  stream: Observable<T>;
  render: (value: T) => React.ReactNode;
}): React.ReactElement {
  const value = useStream(stream);
  if (value.status !== 'value') {
    return (
      <View style={styles.centre}>
        <CircularSpinner />
      </View>
    );
  }
  // Runs again for each value the stream delivers, so a section is drawn from the latest record
  // after its own change has gone through the bloc.
  return <>{render(value.value)}</>;
}

function QuestionnairePages({
  bloc,
  navigation,
}: {
  bloc: QuestionnaireBloc;
  navigation: Navigation;
}): React.ReactElement {
  const pageIndex = useStream(bloc.outPageIndex);
  // Falls back to the first page until the bloc has published an index.
  const index = pageIndex.status === 'value' ? pageIndex.value : 0;
  // Kept as state because the pager takes the index and the way to move there as separate props.
  const [move, setMove] = useState<PageMove>(BUTTON_MOVE);
  // A ref rather than state, because the send's callback reads it after a wait and needs the value
  // of that moment, not the one from the render that started the send.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Keeps one identity per bloc. The comment fields register in an effect that depends on this
  // function, so a new one on each render would make them all withdraw and register again.
  const register = useCallback((flush: () => void) => bloc.registerPendingEdit(flush), [bloc]);

  const goTo = (page: number, how: PageMove = BUTTON_MOVE) => {
    // Set together with the index, so the pager does not turn with the timing left from an earlier
    // move, such as the 500 ms one.
    setMove(how);
    // Keeps the index within the pages: -1 becomes 0, and anything past the end becomes the last
    // page.
    bloc.inPageIndex.next(Math.max(0, Math.min(QuestionnaireBloc.lastPage, page)));
  };

  const finish = () => {
    const result = bloc.finish();
    // Nothing was started, so no dialog, progress or notice may follow.
    if (result.kind === 'ignored') return;
    if (result.kind === 'incomplete') {
      Dialogs.instance.show(
        () => (
          <DialogOneAction
            testID="questionnaire-incomplete-dialog"
            title={INCOMPLETE_TITLE}
            message={INCOMPLETE_MESSAGE}
            buttonText="ENTENDI"
            buttonColor={ThemeColors.primary}
            onPressed={() => goTo(result.page, REVIEW_MOVE)}
          />
        ),
        { tapOutsideCloses: false },
      );
      // Leaves before the progress dialog is shown. The page turn waits for the guest's tap on the
      // dialog button, and tapping outside does not close it, so the guest is taken to the page
      // that lacks stars.
      return;
    }
    // Shown only once the bloc has accepted the send; both outcomes below have to hide it again.
    Preload.instance.show(false);
    void result.done.then(async (outcome) => {
      if (outcome.ok) {
        await Delay.ms(SENT_WAIT_MS);
        Preload.instance.hide();
        // The guest may have left during the send and the wait. Popping then would close whatever
        // screen is in front, so it happens only while this one is mounted and focused; the thanks
        // are shown either way.
        if (mounted.current && navigation.isFocused()) navigation.popToTop();
        NotificationMessage.instance.success(SENT_NOTICE);
        return;
      }
      // The answers stay on screen, so the guest can send them again.
      await Delay.ms(FAILED_WAIT_MS);
      // Hidden after the wait, so a quick failure does not make the progress dialog merely
      // flicker.
      Preload.instance.hide();
      NotificationMessage.instance.warning(FAILED_NOTICE);
    });
  };

  // Position matters: the bloc's page index picks from this list, and an incomplete result names
  // its page by the same index. Moving an entry means moving its key in PAGE_KEYS and keeping the
  // bloc's numbering in step.
  const pages: React.ReactNode[] = [
    page('informative', <QuestionnaireInformativeScreen />),
    page(
      'orvo',
      <Followed
        stream={bloc.outOrvo}
        render={(r) => <OrvoScreen record={r} onChanged={(c) => bloc.inOrvo.next(c)} />}
      />,
    ),
    page(
      'reception',
      <Followed
        stream={bloc.outReception}
        render={(r) => <ReceptionScreen record={r} onChanged={(c) => bloc.inReception.next(c)} />}
      />,
    ),
    page(
      'ab',
      <Followed
        stream={bloc.outAb}
        render={(r) => <AbScreen record={r} onChanged={(c) => bloc.inAb.next(c)} />}
      />,
    ),
    page(
      'governance',
      <Followed
        stream={bloc.outGovernance}
        render={(r) => <GovernanceScreen record={r} onChanged={(c) => bloc.inGovernance.next(c)} />}
      />,
    ),
    page(
      'maintenance',
      <Followed
        stream={bloc.outMaintenance}
        render={(r) => <MaintenanceScreen record={r} onChanged={(c) => bloc.inMaintenance.next(c)} />}
      />,
    ),
    page(
      'beach',
      <Followed
        stream={bloc.outBeach}
        render={(r) => <BeachScreen record={r} onChanged={(c) => bloc.inBeach.next(c)} />}
      />,
    ),
    page(
      'several',
      <Followed
        stream={bloc.outSeveral}
        render={(r) => <SeveralScreen record={r} onChanged={(c) => bloc.inSeveral.next(c)} />}
      />,
    ),
    page(
      'indicate',
      <Followed
        stream={bloc.outIndicate}
        render={(r) => <IndicateScreen record={r} onChanged={(c) => bloc.inIndicate.next(c)} />}
      />,
    ),
  ];

  return (
    <PendingEdits.Provider value={register}>
      <View style={styles.fill}>
        <SwipePager
          testID="questionnaire-pages"
          accessibilityLabel="Opinário"
          accessibilityValue={{ text: `Página ${index + 1} de ${QuestionnaireBloc.pageCount}` }}
          count={QuestionnaireBloc.pageCount}
          index={index}
          move={move}
          swipeable
          // A swipe publishes the page it turns to, as the buttons do.
          onIndexChange={(shown) => goTo(shown)}
          keyOf={(i) => PAGE_KEYS[i] ?? String(i)}
          renderPage={(i) => pages[i]}
        />
        <View style={styles.bar}>
          <View style={styles.third}>
            <NavButton
              testID="questionnaire-back"
              text="Voltar"
              icon="chevron-left"
              iconFirst
              disabled={index < 1}
              onPress={() => goTo(index - 1)}
            />
          </View>
          <View style={styles.third} />
          <View style={styles.third}>
            {index < QuestionnaireBloc.lastPage ? (
              <NavButton
                testID="questionnaire-next"
                text="Próximo"
                icon="chevron-right"
                onPress={() => goTo(index + 1)}
              />
            ) : (
              <NavButton testID="questionnaire-finish" text="Finalizar" icon="check" onPress={finish} />
            )}
          </View>
        </View>
      </View>
    </PendingEdits.Provider>
  );
}

/**
 * Same order as the list of pages, so index 1 gives 'orvo' for both. The pager falls back to the
 * bare index for a position without a key here.
 */
const PAGE_KEYS = [
  'informative',
  'orvo',
  'reception',
  'ab',
  'governance',
  'maintenance',
  'beach',
  'several',
  'indicate',
];

/** One page of the questionnaire, filling the pager's page. */
function page(key: string, content: React.ReactNode): React.ReactElement {
  return (
    <View key={key} style={styles.page}>
      {content}
    </View>
  );
}

function NavButton({
  text,
  icon,
  iconFirst = false,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  icon: 'chevron-left' | 'chevron-right' | 'check';
  iconFirst?: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // Shared by icon and text so they fade together when the button is disabled.
  const colour = disabled ? 'rgba(0,0,0,0.38)' : '#FFFFFF';
  // Built once and placed on one side of the text: before it for "Voltar", after it for "Próximo"
  // and "Finalizar".
  const glyph = <AppIcon name={icon} size={18} color={colour} />;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: disabled ? 'rgba(0,0,0,0.12)' : ThemeColors.primary }]}
    >
      {iconFirst ? glyph : null}
      <Text style={[AppTypography.instance.style('button'), { color: colour }]}>{text}</Text>
      {iconFirst ? null : glyph}
    </Pressable>
  );
}

/**
 * The bar is split into three equal parts with the middle one empty, which keeps the two buttons
 * at the outer edges whatever their text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { padding: 24, textAlign: 'center' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  third: { flex: 1 },
  button: {
    minHeight: 44,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 4,
    elevation: 2,
  },
});
