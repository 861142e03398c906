import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Bloc } from '../../../support/bloc/Bloc';
import type { ExperienceModel } from '../models/ExperienceModel';
import { ExperienceService } from '../services/ExperienceService';

/** The excursion catalogue, on a broadcast stream: a listener gets what is published after it subscribed. */
export class ExperienceBloc extends Bloc {
  private readonly experienceService = new ExperienceService();
  private readonly experiences = new Subject<ExperienceModel[]>();
  readonly outExperiences: Observable<ExperienceModel[]> = this.experiences.asObservable();
  /** Only the reply to the latest request is published. */
  private generation = 0;

  get inExperiences(): { next(value: ExperienceModel[]): void } {
    return this.experiences;
  }

  /** Fetches the catalogue, publishes it and answers it. A failure publishes nothing. */
  async getExperiences(): Promise<ExperienceModel[]> {
    const mine = ++this.generation;
    const list = await this.experienceService.getExperiences();
    // Listeners get their own array, apart from the one answered to the caller.
    if (mine === this.generation) this.experiences.next([...list]);
    return list;
  }

  dispose(): void {
    this.experiences.complete();
  }
}
