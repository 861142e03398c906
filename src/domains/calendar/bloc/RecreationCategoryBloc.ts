import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';
import type { Bloc } from '../../../support/bloc/Bloc';
import type { RecreationCategorySummarizedModel } from '../models/RecreationCategorySummarizedModel';
import { RecreationCategoryService } from '../services/RecreationCategoryService';

/**
 * The leisure categories, on a broadcast stream: what it publishes reaches only the listeners
 * present at that moment; the bloc holds no data.
 */
export class RecreationCategoryBloc implements Bloc {
  private readonly recreationCategoryService = new RecreationCategoryService();
  private readonly categoriesSummarized = new Subject<RecreationCategorySummarizedModel[]>();
  readonly outCategoriesSummarized: Observable<RecreationCategorySummarizedModel[]> =
    this.categoriesSummarized.asObservable();
  /** Only the reply to the latest request is published. */
  private generation = 0;

  get inCategoriesSummarized(): { next(value: RecreationCategorySummarizedModel[]): void } {
    return this.categoriesSummarized;
  }

  /**
   * Publishes an empty list at once (listeners drop what they showed), then the fetched categories.
   * A failure publishes nothing more and fails the caller.
   */
  async getCategoriesSummarized(): Promise<void> {
    const mine = ++this.generation;
    this.categoriesSummarized.next([]);
    const list = await this.recreationCategoryService.getCategoriesSummarized();
    if (mine === this.generation) this.categoriesSummarized.next(list);
  }

  dispose(): void {
    this.categoriesSummarized.complete();
  }
}
