/** The settings keys, exactly as they are stored. */
export const StorageKeys = {
  serverUrl: 'serverUrl',
  database: 'database',
  language: 'language',
  sessionID: 'sessionID',
  username: 'username',
  userCode: 'userCode',
  version: 'version',
  buildNumber: 'buildNumber',
  deviceID: 'deviceID',
  deviceName: 'deviceName',
  deviceOS: 'deviceOS',
  deviceOSVersion: 'deviceOSVersion',
  deviceBrand: 'deviceBrand',
  isPhysicalDevice: 'isPhysicalDevice',
  imageConfig: 'imageConfig',
  chplayUrl: 'chplayUrl',
  appStoreUrl: 'appStoreUrl',
  logoImage: 'logoImage',
  logoImageType: 'logoImageType',
  listAccountLogin: 'listAccountLogin',
  isConnectSuccess: 'isConnectSuccess',
  editableConfig: 'editableConfig',
  todoListSession: 'TODO_LIST_SESSION_KEY',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
