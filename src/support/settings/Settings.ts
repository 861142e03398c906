import Constants from 'expo-constants';
import { z } from 'zod';

const settingsSchema = z.object({
  apiUrl: z.string(),
  apiAuthorization: z.string(),
  mediaUrl: z.string(),
});

export type AppSettings = z.infer<typeof settingsSchema>;

let current: AppSettings | undefined;

/** The build's settings, as app.config.ts read them from the environment. */
export const Settings = {
  get(): AppSettings {
    if (!current) current = settingsSchema.parse(Constants.expoConfig?.extra?.settings);
    return current;
  },
  /** Tests only. */
  override(values: Partial<AppSettings>): void {
    current = { ...Settings.get(), ...values };
  },
};
