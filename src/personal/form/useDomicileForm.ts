import {shownText} from '../../models/shownText';
import {domainsApi} from '../../services/domainsApi';
import {personalDataApi} from '../../services/personalDataApi';
import type {DomicileRecord} from '../../services/types';
import {useDomainList} from './useDomainList';
import {useFormLoads} from './useFormLoads';
import {useRecordForm} from './useRecordForm';

/** The record as the form holds it: whatever the server sent, or only what the student set. */
type Domicile = Partial<DomicileRecord> & Record<string, unknown>;

type Named = Record<string, unknown>;
const byId = (e: Named) => e.id;
const byCode = (e: Named) => e.code;
const nameOf = (e: Named) => shownText(e.name);

/** The domicile form's state: the record and its three server lists. */
export function useDomicileForm() {
  const form = useRecordForm<Domicile, DomicileRecord>(
    personalDataApi.getDomicile,
    personalDataApi.putDomicile,
  );
  const {run} = form;
  const countries = useDomainList(domainsApi.countries, byId, nameOf, run);
  const provinces = useDomainList(domainsApi.provinces, byCode, nameOf, run);
  const cities = useDomainList(domainsApi.cities, byId, nameOf, run);
  const loads = useFormLoads(form.loadRecord, [countries, provinces, cities]);
  return {
    form,
    loads,
    lists: {countries, provinces, cities},
    save: () => form.save(form.record as DomicileRecord),
  };
}
