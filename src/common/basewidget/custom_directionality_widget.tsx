import type { ReactNode } from 'react';

export interface CustomDirectionalityWidgetProps {
  readonly child: ReactNode;
}

/** Shows prices, quantities, phone numbers and codes left to right whatever the layout's direction. */
export function CustomDirectionalityWidget({ child }: CustomDirectionalityWidgetProps) {
  return <span dir="ltr">{child}</span>;
}
