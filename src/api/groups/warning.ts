import { arg, group, q } from '../define';
import { nothing } from '../decode';
import { workOrder, workOrderPage } from '../monitoring';

// The claims and final states are GETs that change the work order on the server.
export const warning = group({
  getWarningEquipmentPageList: q('/blade-site/app/workwarningequipment/getWarningEquipmentPageList', { decode: workOrderPage }),
  getWarningEquipmentDetail: q('/blade-site/app/workwarningequipment/getWarningEquipmentDetail', { arg: arg<{ warningId: string }>(), decode: workOrder }),
  getSecurityPageList: q('/blade-site/app/workwarningsecurity/getSecurityPageList', { decode: workOrderPage }),
  getOwnSecurityPageList: q('/blade-site/app/workwarningsecurity/getOwnSecurityPageList', { decode: workOrderPage }),
  getOwnEquipmentPageList: q('/blade-site/app/workwarningequipment/getOwnEquipmentPageList', { decode: workOrderPage }),
  setWarningSecurityClaim: q('/blade-site/app/workwarningsecurity/setWarningSecurityClaim', { arg: arg<{ securityId: string }>(), decode: nothing }),
  setWarningEquipmentClaim: q('/blade-site/app/workwarningequipment/setWarningEquipmentClaim', { arg: arg<{ warningId: string }>(), decode: nothing }),
  setWarningSecurityState: q('/blade-site/app/workwarningsecurity/setWarningSecurityState', { arg: arg<{ securityId: string; state: number }>(), decode: nothing }),
  setWarningEquipmentState: q('/blade-site/app/workwarningequipment/setWarningEquipmentState', { arg: arg<{ warningId: string; state: number }>(), decode: nothing }),
  getWarningSecuritydetail: q('/blade-site/app/workwarningsecurity/getWarningSecuritydetail', { arg: arg<{ securityId: string }>(), decode: workOrder }),
});
