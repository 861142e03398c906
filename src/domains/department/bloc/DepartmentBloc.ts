import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Bloc } from '../../../support/bloc/Bloc';
import type { DepartmentModel } from '../models/DepartmentModel';
import { DepartmentService } from '../services/DepartmentService';

/** The department list, on a broadcast stream: a listener gets what is published after it subscribed. */
export class DepartmentBloc extends Bloc {
  private readonly departmentService = new DepartmentService();
  private readonly departments = new Subject<DepartmentModel[]>();
  readonly outDepartments: Observable<DepartmentModel[]> = this.departments.asObservable();
  /** Only the reply to the latest request is published. */
  private generation = 0;

  get inDepartments(): { next(value: DepartmentModel[]): void } {
    return this.departments;
  }

  /** Fetches the departments and publishes them. A failure publishes nothing and fails the caller. */
  async getDepartments(): Promise<void> {
    const mine = ++this.generation;
    const list = await this.departmentService.getDepartments();
    if (mine === this.generation) this.departments.next(list);
  }

  dispose(): void {
    this.departments.complete();
  }
}
