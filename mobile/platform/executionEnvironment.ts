import Constants, { ExecutionEnvironment } from 'expo-constants';

/** Where the app runs. */
export type ExecutionEnvironmentInfo = {
  /** Inside the store-installed development client, where remote notifications do not work. */
  isStoreClient: boolean;
};

let current: ExecutionEnvironmentInfo = {
  isStoreClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
};

export function executionEnvironment(): ExecutionEnvironmentInfo {
  return current;
}

/** Tests choose the environment. */
export function setExecutionEnvironment(info: ExecutionEnvironmentInfo): void {
  current = info;
}
