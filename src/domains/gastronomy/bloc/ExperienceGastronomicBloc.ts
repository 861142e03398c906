import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import { Bloc } from '../../../support/bloc/Bloc';
import type { ExperienceGastronomicModel } from '../models/ExperienceGastronomicModel';
import { ExperienceGastronomicService } from '../services/ExperienceGastronomicService';

/** The restaurant catalogue, for the restaurant list. */
export class ExperienceGastronomicBloc extends Bloc {
  private readonly service = new ExperienceGastronomicService();
  private readonly experiences = new Subject<ExperienceGastronomicModel[]>();
  /** Broadcast: a listener gets only the catalogues published after it subscribed. */
  readonly outExperiences: Observable<ExperienceGastronomicModel[]> = this.experiences.asObservable();

  get inExperiences(): { next(value: ExperienceGastronomicModel[]): void } {
    return this.experiences;
  }

  /** Fetches the catalogue, publishes it and answers it. A failure publishes nothing. */
  async getExperiences(): Promise<ExperienceGastronomicModel[]> {
    const list = await this.service.getExperiences();
    this.experiences.next([...list]);
    return list;
  }

  dispose(): void {
    this.experiences.complete();
  }
}
