import { ContainerScope } from '@/container/container_scope';
import type { HolderContainer } from '@/container/types';
import { PageErrorBoundary } from '../shared/error_boundary/page_error_boundary';
import { Initialization } from './initialization';

/** What start-up shows: the root inside the container, under the last-resort failure page. */
export function AppRoot({ container }: { container: HolderContainer }) {
  return (
    <ContainerScope container={container}>
      <PageErrorBoundary>
        <Initialization />
      </PageErrorBoundary>
    </ContainerScope>
  );
}
