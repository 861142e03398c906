import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { JsonReader } from '../../../support/utils/JsonReader';
import { RecreationCategoryModel } from '../models/RecreationCategoryModel';
import { RecreationCategorySummarizedModel } from '../models/RecreationCategorySummarizedModel';

const summaryList = JsonReader.list(RecreationCategorySummarizedModel.schema);

/** The leisure programme: categories with their week, and one category's activities of a weekday. */
export class RecreationCategoryService extends ApiRequestService {
  /** In reply order. */
  async getCategoriesSummarized(): Promise<RecreationCategorySummarizedModel[]> {
    const reply = await this.get('/recreations/categories/summarized');
    return JsonReader.read(summaryList, reply, 'RecreationCategorySummarizedModel list');
  }

  /** `dayWeek` is the weekday's name as the summary gives it ("Terça", "Sábado", ...). */
  async getProgrammationsByCategoryAndDayWeek(id: number, dayWeek: string): Promise<RecreationCategoryModel> {
    const reply = await this.get(
      `/recreations/categories/${PathSegment.require(id)}/programmations/dayWeek/${PathSegment.require(dayWeek)}`,
    );
    return RecreationCategoryModel.fromJson(reply);
  }
}
