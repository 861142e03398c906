import type { DepartmentModel } from '../../../domains/department/models/DepartmentModel';
import type { SolicitationModel } from '../../../domains/messenger/models/SolicitationModel';
import { RunRegistry } from '../../../support/utils/RunRegistry';

/** A department's request page. */
export const SOLICITATION_REQUEST_ROUTE = 'solicitations/request' as const;
/** The voucher of a request just sent. */
export const SOLICITATION_VOUCHER_ROUTE = 'solicitations/voucher' as const;

/** Media folder of the departments' logos. */
export const DEPARTMENT_LOGO_FOLDER = '/app/media/imgs/units/departments/logos';

interface Pusher {
  push(name: never, params: never): void;
}

/** Either stack's push; the names and params below are the route table's own. */
function pushOn(navigation: Pusher, name: string, params: object): void {
  (navigation as unknown as { push(name: string, params: object): void }).push(name, params);
}

export function pushSolicitationRequest(navigation: Pusher, department: DepartmentModel): void {
  const departmentKey = RunRegistry.put(department);
  // The id travels too: a page opened by its address finds its department by it.
  const id = department.id;
  pushOn(
    navigation,
    SOLICITATION_REQUEST_ROUTE,
    id === null ? { departmentKey } : { departmentKey, departmentId: id },
  );
}

export function pushSolicitationVoucher(navigation: Pusher, solicitation: SolicitationModel): void {
  pushOn(navigation, SOLICITATION_VOUCHER_ROUTE, { solicitationKey: RunRegistry.put(solicitation) });
}
