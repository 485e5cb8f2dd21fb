// "My Visitors": the signed-in member's visitors, with the add action to the add-visitor form.
import { VisitorListPage } from './VisitorListPage';

export function MyVisitorScreen() {
  return <VisitorListPage isAgent={false} />;
}
