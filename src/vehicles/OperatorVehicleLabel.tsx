import React from 'react';

import { OperatorVehicleLabelEx } from '../components/labels/OperatorVehicleLabelEx';
import { getOperatorLogoUrl } from '../model/operator';
import type { Vehicle } from '../model/vehicle';

export interface OperatorVehicleLabelProps {
  vehicle: Vehicle;
  showPublicId?: boolean;
  showStar?: boolean;
}

/** The operator's logo with the vehicle's type and the operator's name. */
export function OperatorVehicleLabel({
  vehicle,
  showPublicId = false,
  showStar = true,
}: OperatorVehicleLabelProps) {
  return (
    <OperatorVehicleLabelEx
      operatorId={vehicle.operatorId}
      operatorName={vehicle.operator?.name}
      operatorLogoUrl={getOperatorLogoUrl(vehicle.operator)}
      vehicleType={vehicle.type}
      publicId={showPublicId ? vehicle.publicId : undefined}
      count={vehicle.count}
      star={showStar && vehicle.star === true}
    />
  );
}
