/*
 * Fetches the department list and turns the reply into models, rejecting when the request or the
 * reading fails.
 */
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { JsonReader } from '../../../support/utils/JsonReader';
import { DepartmentModel } from '../models/DepartmentModel';

/**
 * One unreadable department fails the whole list; nothing is skipped.
 */
const departmentList = JsonReader.list(DepartmentModel.schema);

/** The hotel's departments that take requests. */
export class DepartmentService extends ApiRequestService {
  readonly endpoint = '/departments';

  /** In reply order. */
  async getDepartments(): Promise<DepartmentModel[]> {
    const reply = await this.get(this.endpoint);
    return JsonReader.read(departmentList, reply, 'DepartmentModel list');
  }
}
