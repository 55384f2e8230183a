export { fuelDataUrl, postFuelData, type FuelDataAction, type FuelDataAnswer } from './fuelDataRequest';
