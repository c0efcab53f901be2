import React from 'react';

import { LogoImage } from '../components';
import type { LogoImageProps } from '../components/labels/LogoImage';
import { type Operator, getOperatorLogoUri, makeOperatorLogoUri } from '../model/operator';

export interface OperatorLogoProps extends Omit<LogoImageProps, 'source'> {
  operator?: Operator;
  operatorId?: string;
}

/** An operator's logo: the record's own, else the standard one for the id; nothing without either. */
export function OperatorLogo({ operator, operatorId, ...logoProps }: OperatorLogoProps) {
  const source = operator
    ? getOperatorLogoUri(operator)
    : operatorId
      ? makeOperatorLogoUri(operatorId)
      : undefined;
  if (!source) return null;
  return <LogoImage {...logoProps} source={source} />;
}
