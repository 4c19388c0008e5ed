import { Platform } from 'react-native';

export type HeaderRecord = Record<string, string>;

export function getDefaultHeader(): HeaderRecord {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Platform: Platform.OS === 'android' ? 'android' : 'ios',
  };
}

export async function getHeaderAuthorized(token = ''): Promise<HeaderRecord> {
  return { ...getDefaultHeader(), Authorization: `Bearer ${token}` };
}
