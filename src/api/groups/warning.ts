import { group, q } from '../define';

// The claims and final states are GETs that change the work order on the server.
export const warning = group({
  getWarningEquipmentPageList: q('/blade-site/app/workwarningequipment/getWarningEquipmentPageList'),
  getWarningEquipmentDetail: q('/blade-site/app/workwarningequipment/getWarningEquipmentDetail'),
  getSecurityPageList: q('/blade-site/app/workwarningsecurity/getSecurityPageList'),
  getOwnSecurityPageList: q('/blade-site/app/workwarningsecurity/getOwnSecurityPageList'),
  getOwnEquipmentPageList: q('/blade-site/app/workwarningequipment/getOwnEquipmentPageList'),
  setWarningSecurityClaim: q('/blade-site/app/workwarningsecurity/setWarningSecurityClaim'),
  setWarningEquipmentClaim: q('/blade-site/app/workwarningequipment/setWarningEquipmentClaim'),
  setWarningSecurityState: q('/blade-site/app/workwarningsecurity/setWarningSecurityState'),
  setWarningEquipmentState: q('/blade-site/app/workwarningequipment/setWarningEquipmentState'),
  getWarningSecuritydetail: q('/blade-site/app/workwarningsecurity/getWarningSecuritydetail'),
});
