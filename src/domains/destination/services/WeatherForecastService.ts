import { ApiException } from '../../../support/http/ApiException';
import { ApiRequestService } from '../../../support/http/ApiRequestService';
import { PathSegment } from '../../../support/http/PathSegment';
import { Settings } from '../../../support/settings/Settings';
import { JsonReader } from '../../../support/utils/JsonReader';
import { WeatherForecastModel } from '../models/WeatherForecastModel';

const forecastReply = JsonReader.object({ data: JsonReader.list(WeatherForecastModel.schema) });

/** The failure with every copy of `secret` blanked out of its text; the same failure when it holds none. */
function withoutSecret(error: unknown, secret: string): unknown {
  if (secret === '') return error;
  const forms = [...new Set([secret, encodeURIComponent(secret)])];
  const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
  if (!forms.some((form) => text.includes(form))) return error;
  const blank = (value: string) => forms.reduce((acc, form) => acc.split(form).join('***'), value);
  if (error instanceof ApiException) return new ApiException(blank(error.message));
  const clean = new Error(blank(error instanceof Error ? error.message : String(error)));
  if (error instanceof Error) clean.name = error.name;
  return clean;
}

/**
 * The resort's 15-day forecast from the outside weather service: its own base address, place id
 * and access token (settings). The backend's credential never goes there, and the token stays
 * out of the debug log and of every failure text.
 */
export class WeatherForecastService extends ApiRequestService {
  override apiBaseUrl: string = Settings.get().weatherUrl.replace(/\/+$/, '');

  /** The forecast path with the token as its query; never logged as it is. */
  private get forecastPath(): string {
    const { weatherPlaceId, weatherToken } = Settings.get();
    return `/forecast/locale/${PathSegment.require(weatherPlaceId)}/days/15?token=${encodeURIComponent(weatherToken)}`;
  }

  /** "Content-Type" only: no Authorization, whatever host the service is on. */
  override setHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /** The forecast days in reply order, today first. */
  async getForecastLastDays(): Promise<WeatherForecastModel[]> {
    try {
      const reply = await this.get(this.forecastPath);
      return JsonReader.read(forecastReply, reply, 'WeatherForecast').data;
    } catch (error) {
      throw withoutSecret(error, Settings.get().weatherToken);
    }
  }
}
