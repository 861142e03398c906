/** Debug log: development builds only. Never pass credentials, tokens or personal data here. */
export const DebugLog = {
  enabled: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  print(line: string): void {
    if (DebugLog.enabled) console.log(line);
  },
};
