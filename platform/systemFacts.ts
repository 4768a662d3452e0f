// The device's system and model as the device library reports them.
import * as Device from 'expo-device';

export interface SystemFacts {
  deviceName: unknown;
  deviceModel: unknown;
  deviceBrand: unknown;
  osName: unknown;
  osVersion: unknown;
}

export function readSystemFacts(): SystemFacts {
  return {
    deviceName: Device.deviceName,
    deviceModel: Device.modelName,
    deviceBrand: Device.brand,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
