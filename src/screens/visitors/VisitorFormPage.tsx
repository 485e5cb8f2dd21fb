// The page of the two visitor forms: the title, and the form given the visit type the route
// names, else the form's own.
import type { ComponentType } from 'react';

import type { VisitorType } from '@/core/appEnum';
import { useRouteArgument } from '@/navigation/useRouteArgument';
import { ScreenHeader } from '@/screens/shared/ScreenHeader';
import { FormPage } from '@/ui/form/FormPage';

import { visitorTypeOf } from './visitorTypeArgument';

interface VisitorFormPageProps {
  title: string;
  fallback: VisitorType;
  form: ComponentType<{ visitorType: VisitorType }>;
}

export function VisitorFormPage({ title, fallback, form: Form }: VisitorFormPageProps) {
  const visitorType = visitorTypeOf(useRouteArgument(), fallback);
  return (
    <FormPage header={<ScreenHeader isHome={false} />} title={title}>
      <Form visitorType={visitorType} />
    </FormPage>
  );
}
