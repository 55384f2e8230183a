// The steps the home grid's modules and the hall's service tiles share.
export {
  NO_APP,
  NO_ARGS,
  NOTHING,
  channelStep,
  isSharedStep,
  opened,
  openPartner,
  pageStepFor,
  runSharedStep,
  type PageStep,
  type SharedStep,
} from './tileSteps';
