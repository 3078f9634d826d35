/*
 * Holds the option lists for three filters of one screen and refreshes them together. A load
 * starts the three requests side by side, waits for all of them and publishes one new record, so
 * listeners never see a half-filled set from the same load. Each request helper turns a failed
 * request into a fallback value, so one failed list leaves the other two usable. A generation
 * counter decides which load may publish, while a stored promise is shared by the loads for the
 * regions.
 */
import { stationOpsOps } from '../http/operations/station_ops_ops';
import { RegionDto } from '../model/dashboard/member_region_model';
import { ProjectCompany } from '../model/low_efficiency_station_info';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import { defineRecord, listOf, textList } from '../orvex_common/model/record';
import { notifierProvider, StateNotifier, sessionScoped } from '../platform/state';

// The choices of the low-yield screen's filters. Teams and companies depend on the period and are
// asked for at every load; the regions do not, so they are asked for once (again only after a failure).

const P = 'lowEfficiencyStationFilterOptionsProvider->';

/** What the team, project-company and address filters offer. */
export class LowEfficiencyStationFilterOptions extends defineRecord('LowEfficiencyStationFilterOptions', {
  teamNames: textList('empty'),
  projectCompanies: listOf(ProjectCompany, 'empty'),
  regions: listOf(RegionDto, 'empty'),
}) {
  /** The empty choice ("全部") is always offered. */
  containsTeamName(teamName: string): boolean {
    return teamName === '' || this.teamNames.includes(teamName);
  }

  containsProjectCompanyCode(code: string): boolean {
    return code === '' || this.projectCompanies.some((c) => c.code === code);
  }
}

export class LowEfficiencyStationFilterOptionsNotifier extends StateNotifier<LowEfficiencyStationFilterOptions> {
  private loadGeneration = 0;
  private regionsRequest: Promise<readonly RegionDto[]> | undefined;

  constructor() {
    super(new LowEfficiencyStationFilterOptions());
  }

  async load(days: number): Promise<LowEfficiencyStationFilterOptions> {
    LogUtil.d(`${P}load() days:${days}`);
    // After load(7) and then load(30) the counter is 2; the first call still holds 1, fails the
    // comparison below and publishes nothing, whichever reply comes first.
    const generation = ++this.loadGeneration;
    // All three are started before the first await, so a load takes as long as its slowest request
    // rather than their sum.
    const teams = this.fetchTeamNames(days);
    const companies = this.fetchProjectCompanies(days);
    const regions = this.requestRegions();
    const teamNames = await teams;
    const projectCompanies = await companies;
    const regionList = await regions;
    if (this.mounted && generation === this.loadGeneration) {
      this.state = new LowEfficiencyStationFilterOptions({
        teamNames,
        projectCompanies,
        regions: regionList,
      });
    }
    // A superseded load resolves with whatever is stored at this moment, not with the answers to
    // its own period.
    return this.state;
  }

  private async fetchTeamNames(days: number): Promise<readonly string[]> {
    try {
      return await stationOpsOps.getLowEfficiencyStationTeamNames({ statPeriod: days });
    } catch (e) {
      LogUtil.d(`${P}_fetchTeamNames() error:${failureText(e)}`);
      return [];
    }
  }

  private async fetchProjectCompanies(days: number): Promise<readonly ProjectCompany[]> {
    try {
      return await stationOpsOps.getLowEfficiencyStationProjectCompanies({ statPeriod: days });
    } catch (e) {
      LogUtil.d(`${P}_fetchProjectCompanies() error:${failureText(e)}`);
      return [];
    }
  }

  private async requestRegions(): Promise<readonly RegionDto[]> {
    // The promise is kept rather than its result, so a load that starts while the regions are
    // still on their way joins the same request.
    this.regionsRequest ??= stationOpsOps.getRegionList();
    const request = this.regionsRequest;
    try {
      return await request;
    } catch (e) {
      LogUtil.d(`${P}_requestRegions() error:${failureText(e)}`);
      // Two loads can wait on one failed request. The comparison lets the later of the two
      // handlers leave a newer request alone if one has been started in between.
      if (this.regionsRequest === request) this.regionsRequest = undefined;
      return this.state.regions;
    }
  }
}

export const lowEfficiencyStationFilterOptionsProvider = sessionScoped(
  notifierProvider(() => new LowEfficiencyStationFilterOptionsNotifier(), {
    name: 'lowEfficiencyStationFilterOptionsProvider',
  }),
);
