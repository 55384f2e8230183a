export {
  ChargingPath,
  chargingOk,
  chargingParams,
  chargingSigText,
  postCharging,
  rsaChargingSigner,
  setChargingSigner,
  splitKeyPair,
  type ChargingAnswer,
  type ChargingCall,
  type ChargingRequestSigner,
} from './chargingRequest';
