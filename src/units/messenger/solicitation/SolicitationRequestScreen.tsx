/*
 * Shows one department and sends a request to it. The department comes from the run registry by
 * key or, failing that, from the department list by id; until there is one, the page shows a
 * spinner, a failure with a retry, or an unavailable text. The page owns a checklist that it fills
 * from the department, attaches to the solicitation bloc and hands to the filters component, which
 * calls back into `submit`. That callback reads the checklist, stores the request for the stay's
 * holder, waits, then opens the voucher or falls back to a message.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DepartmentModel } from '../../../domains/department/models/DepartmentModel';
import { SolicitationBloc } from '../../../domains/messenger/bloc/SolicitationBloc';
import { SolicitationChecklist } from '../../../domains/messenger/bloc/SolicitationChecklist';
import { SolicitationRequestModel } from '../../../domains/messenger/models/SolicitationRequestModel';
import { AuthBloc } from '../../../domains/user/bloc/AuthBloc';
import type { AuthModel } from '../../../domains/user/models/AuthModel';
import { DepartmentBloc } from '../../../domains/department/bloc/DepartmentBloc';
import { CircularProgress } from '../../../support/common/widgets/CircularProgress';
import { LoadFailure } from '../../../support/common/widgets/LoadFailure';
import { KeyboardAvoidingArea } from '../../../support/common/widgets/KeyboardAvoidingArea';
import { TitledAppBar } from '../../../support/common/widgets/TitledAppBar';
import { AppColors } from '../../../support/utils/AppColors';
import { AppTypography } from '../../../support/utils/AppTypography';
import { Delay } from '../../../support/utils/Delay';
import { NotificationMessage } from '../../../support/utils/NotificationMessage';
import { Preload } from '../../../support/utils/Preload';
import { RunRegistry } from '../../../support/utils/RunRegistry';
import type { RouteScreenProps } from '../../RouteParams';
import { useBloc } from '../../useBloc';
import { SolicitationRequestFilters } from './components/SolicitationRequestFilters';
import { SolicitationRequestInformation } from './components/SolicitationRequestInformation';
import { pushSolicitationVoucher } from './SolicitationRoutes';

/** The wait between a stored request and its voucher. */
export const VOUCHER_DELAY_MS = 2000;
/** Tells a stored request to a guest who left its page before the voucher could open. */
export const STORED_TEXT = 'Solicitação realizada com sucesso!';

/** The stay signed in now: the session stream's latest value (null: none). */
function currentStay(authBloc: AuthBloc): AuthModel | null {
  let stay: AuthModel | null = null;
  // Relies on the callback running inside `subscribe`, before the chained `unsubscribe`; a value
  // emitted later is not picked up and the result stays null.
  authBloc.outGuestAuth.subscribe((value) => (stay = value)).unsubscribe();
  return stay;
}

/** A department's page: its information cards and, when it takes requests, its checklist. */
export function SolicitationRequest({
  navigation,
  route,
}: RouteScreenProps<'solicitations/request'>): React.ReactElement {
  // The registry is read once, on the first render; an undefined result is what makes the search
  // by id necessary.
  const [department, setDepartment] = useState(() =>
    RunRegistry.get<DepartmentModel>(route.params?.departmentKey),
  );
  const departmentBloc = useBloc(DepartmentBloc);
  // With a key that resolves, the search is skipped. With only an id it starts at once; with
  // neither, this and `failed` both stay false and the page ends at the unavailable text.
  const [finding, setFinding] = useState(
    department === undefined && route.params?.departmentId !== undefined,
  );
  const [failed, setFailed] = useState(false);
  // A page opened by its address finds its department in the list; one it cannot find leaves for the tab's first screen.
  useEffect(() => {
    const id = route.params?.departmentId;
    if (!finding || id === undefined) return undefined;
    let live = true;
    // Subscribed before the load below, so its reply cannot slip past. The first list settles the
    // search: clearing `finding` reruns this effect, whose cleanup drops the subscription.
    const subscription = departmentBloc.outDepartments.subscribe((list) => {
      if (!live) return;
      const found = list.find((candidate) => candidate.id === id);
      setFinding(false);
      if (found) setDepartment(found);
      else navigation.popToTop();
    });
    departmentBloc.getDepartments().catch(() => {
      if (!live) return;
      setFinding(false);
      setFailed(true);
    });
    return () => {
      // Unsubscribing does not cancel a pending load, so this flag keeps a late rejection from
      // marking a finished search as failed.
      live = false;
      subscription.unsubscribe();
    };
  }, [departmentBloc, finding, navigation, route.params?.departmentId]);
  const solicitationBloc = useBloc(SolicitationBloc);
  const authBloc = useBloc(AuthBloc);
  // This page's own checklist: another request page open meanwhile never changes it.
  const [checklist] = useState(() => new SolicitationChecklist());
  useEffect(() => {
    // The options are set before the checklist is attached. What `attachChecklist` returns serves
    // as the effect's cleanup, so it runs on unmount and before a new attach.
    if (department) checklist.setFilters(department);
    return solicitationBloc.attachChecklist(checklist);
  }, [checklist, department, solicitationBloc]);
  // A ref, so `submit` reads the present value after its awaits. The effect sets it to true again
  // because React's Strict Mode can run setup, cleanup and setup on one mount.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(async () => {
    if (!department) return;
    Preload.instance.show();
    try {
      const stay = currentStay(authBloc);
      // A null stay and a stay with no guest whose `isHolder` is exactly true both leave this
      // undefined, so nothing is stored and the error becomes a warning.
      const holder = stay?.guests.find((guest) => guest.isHolder === true);
      if (!holder) throw new Error('Não foi possível identificar o titular da reserva.');
      const request = new SolicitationRequestModel(
        department.id,
        SolicitationRequestModel.joinMessage(checklist.filterSelecteds),
        checklist.observation,
        holder.guestBookingId,
        1,
      );
      const created = await solicitationBloc.store(request);
      // The overlay stays up through this wait. The page can lose focus or unmount meanwhile,
      // hence the checks before the voucher opens.
      await Delay.ms(VOUCHER_DELAY_MS);
      Preload.instance.hide();
      // The voucher opens only over the page; a guest who left it is told in a floating message.
      if (mounted.current && navigation.isFocused()) pushSolicitationVoucher(navigation, created);
      else if (currentStay(authBloc) !== null) NotificationMessage.instance.success(STORED_TEXT);
    } catch (error) {
      // A missing holder or a failed store skips the hide above, so the overlay has to come down
      // here too. The error stops here and the caller's promise resolves.
      Preload.instance.hide();
      NotificationMessage.instance.warning(String(error));
    }
  }, [authBloc, checklist, department, navigation, solicitationBloc]);

  if (finding) return <CircularProgress testID="solicitation-request-progress" />;
  if (!department && failed) {
    return (
      <View style={styles.fill}>
        <TitledAppBar title="Solicitações" />
        <LoadFailure
          testID="solicitation-request-failure"
          style={styles.fill}
          onRetry={() => {
            // Both states change together: `finding` going true reruns the search effect, and the
            // spinner takes the place of this view.
            setFailed(false);
            setFinding(true);
          }}
        />
      </View>
    );
  }
  if (!department) {
    return (
      <View style={styles.fill}>
        <TitledAppBar title="Solicitações" />
        <Text style={[AppTypography.instance.style('body1'), styles.missing]}>
          Departamento indisponível.
        </Text>
      </View>
    );
  }

  // Null and empty filters both count as 0, which leaves the information cards without a checklist
  // or a send button.
  const hasOptions = (department.filters?.length ?? 0) > 0;
  return (
    <View testID="solicitation-request" style={styles.fill}>
      <TitledAppBar title={department.name ?? ''} />
      <KeyboardAvoidingArea>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {department.information.map((informative, index) => (
            <SolicitationRequestInformation
              key={index}
              testID={`solicitation-information-${index}`}
              informative={informative}
            />
          ))}
          {hasOptions ? <SolicitationRequestFilters checklist={checklist} onConfirm={submit} /> : null}
        </ScrollView>
      </KeyboardAvoidingArea>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.instance.color('greySoft') },
  content: { paddingBottom: 24 },
  missing: { padding: 20 },
});
