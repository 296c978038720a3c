// The equipment record of 76 keys that the fuel vehicle chooser, the warnings and the reminder
// vehicle chooser read: one key list, each class naming its typed keys.
export const IOT_VEHICLE_KEYS = [
  'id', 'rentVehicleId', 'contractId', 'contractVehicleId', 'contractName', 'vehicleName', 'vehicleSpecs',
  'vehicleCode', 'licenseNum', 'produceFactory', 'factoryDate', 'factoryDateStr', 'operator', 'rentOutEntpName',
  'rentOutEntpId', 'lessEntpName', 'isTransport', 'useCompany', 'approachTime', 'terminalId', 'branchUnitId',
  'projectUnitId', 'branchUnitName', 'projectUnitName', 'createUser', 'companyCode', 'updateUser', 'createAt',
  'updateAt', 'deleted', 'belongCountry', 'type', 'isSelf', 'otherSysId', 'otherSysCode', 'factoryType',
  'province', 'city', 'area', 'addr', 'carEnergyType', 'milestoneNum', 'sensors', 'entpId', 'onlineStatus',
  'workingTime', 'workingNum', 'oilNum', 'actOilNum', 'dayTime', 'waitWorkTime', 'stopTime', 'longitude',
  'latitude', 'tankVolume', 'icon', 'engineOilPressure', 'engineWaterTemperature', 'engineSpeed', 'drivingSpeed',
  'idlingTime', 'worktimeOilStatistics', 'driveTime', 'mileage', 'offLineTime', 'workingDays', 'fuelCost',
  'hoursEngine', 'hoursTotal', 'hoursWork', 'hoursOfflineWork', 'mileageTotal', 'mileageWork', 'mileageOffline',
  'workFuel', 'originDate',
] as const;
