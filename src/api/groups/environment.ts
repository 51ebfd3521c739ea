import { group, q } from '../define';

export const environment = group({
  getEnvironmentInfo: q('/blade-environment/app/boardenvironment/getEnvironmentInfo'),
  getEnvironmentPM: q('/blade-environment/app/boardenvironment/getEnvironmentPM'),
  getEnvironmentPMDay: q('/blade-environment/app/boardenvironment/getEnvironmentPMDay'),
  getEnvironmentPMTen: q('/blade-environment/app/boardenvironment/getEnvironmentPMTen'),
  getEnvironmentNoise: q('/blade-environment/app/boardenvironment/getEnvironmentNoise'),
  getEnvironmentTemperature: q('/blade-environment/app/boardenvironment/getEnvironmentTemperature'),
  getEnvironmentHumidity: q('/blade-environment/app/boardenvironment/getEnvironmentHumidity'),
  getEnvironmentWind: q('/blade-environment/app/boardenvironment/getEnvironmentWind'),
  getEnvironmentPMTenDay: q('/blade-environment/app/boardenvironment/getEnvironmentPMTenDay'),
  getEnvironmentNoiseDay: q('/blade-environment/app/boardenvironment/getEnvironmentNoiseDay'),
  getEnvironmentTemperatureDay: q('/blade-environment/app/boardenvironment/getEnvironmentTemperatureDay'),
  getEnvironmentHumidityDay: q('/blade-environment/app/boardenvironment/getEnvironmentHumidityDay'),
  getEnvironmentWindDay: q('/blade-environment/app/boardenvironment/getEnvironmentWindDay'),
});
