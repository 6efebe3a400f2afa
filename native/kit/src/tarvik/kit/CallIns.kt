// Generated from the screens' contracts by `npm run native`; do not edit.
package tarvik.kit

/**
 * The roles the host names.
 */
enum class Role(val wire: String) {
    MAIN("main"),
    SUB1("sub1"),
    SUB2("sub2"),
    SUB3("sub3");

    companion object {
        /** The entry for a value as the wire carries it, or null for any other text. */
        fun of(wire: String): Role? = values().firstOrNull { it.wire == wire }
    }
}

/**
 * The call-ins every feature screen offers.
 */
object Common {
    /**
     * Blinks the link lamps: an even count lights the receive lamps, an odd one the transmit lamps (not on the image slots). Cells: LED_RX<suffix>, LED_TX<suffix>.
     * @param count a running count of exchanges on the line
     */
    fun commStatus(count: Int): CallIn =
        CallIn("comm_status", listOf(jsInt(count)))
}

/**
 * The app's own call-ins: taken on every screen, also before the first opens; never in a batch.
 */
object Host {
    /**
     * "saved", "shared" (saved, and the share sheet offered) or "failed" (result of setFileSaved)
     */
    enum class Result(val wire: String) {
        SAVED("saved"),
        SHARED("shared"),
        FAILED("failed");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Result? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * Names the features of the protocol the host takes, so the page may send their commands; each call replaces the last. Unknown names are ignored. Until it is called the page sends none of them: it saves files by download in a browser and by the clipboard in the app.
     * @param features the features, separated by commas: today only "save_file"
     */
    fun setHostFeatures(features: String): HostCallIn =
        HostCallIn("setHostFeatures", listOf(jsString(features)))

    /**
     * Tells the page the app's version, which a saved session names beside the page's own build.
     * @param version the version as the app shows it, at most 64 characters
     */
    fun setAppVersion(version: String): HostCallIn =
        HostCallIn("setAppVersion", listOf(jsString(version)))

    /**
     * Answers `save_file`: what became of the file, which the page says to the engineer (the message as text). An answer for a name the page is not waiting on, or with a result none of the three, changes nothing; none within 10 s and the page says the save is not confirmed.
     * @param name the file name as the page sent it
     * @param result "saved", "shared" (saved, and the share sheet offered) or "failed"
     * @param message why it failed, or "" (shown as text)
     */
    fun setFileSaved(name: String, result: Host.Result, message: String): HostCallIn =
        HostCallIn("setFileSaved", listOf(jsString(name), jsString(result.wire), jsString(message)))
}

/**
 * 자동 점검 리포트: `autotest`.
 */
object Autotest {
    /**
     * 자동 점검 리포트 on Vessa (`#/vessa/autotest`).
     */
    object Vessa {
        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        enum class Field(val wire: String) {
            OUTOP("outop"),
            COMP1("comp1"),
            COMP2("comp2"),
            SAFE("safe"),
            SPSS("spss"),
            HPSS("hpss"),
            LPSS("lpss"),
            OUTTEMP("outtemp"),
            INDOORSS("indoorss"),
            SVC("svc"),
            _4WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        fun inputDataMonitorAutotest(role: Role, field: Autotest.Vessa.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Fills the progress bar to the step, in percent of its width; the number is not limited.
         * @param step percent, as a number or its decimal text
         */
        fun inputDataAtrProcess(step: Double): CallIn =
            CallIn("inputData_atr_process", listOf(jsNumber(step)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataAtrLog(text: String): CallIn =
            CallIn("inputData_atr_log", listOf(jsString(text)))

        /**
         * Asks for the text of a result cell; the screen answers with the valueReply command.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         */
        fun getElementValue(role: Role, field: Autotest.Vessa.Field): CallIn =
            CallIn("getElementValue", listOf(jsString(role.wire), jsString(field.wire)))

        /**
         * The host's user information; the screen keeps none of it and changes nothing.
         * @param dSite site
         * @param dAreaOdu outdoor-unit position
         * @param dAreaIdu indoor-unit position
         * @param dCustom customer information
         * @param dTestdate test date
         * @param dCompany company name
         * @param dPerson person's name
         * @param dPhone contact number
         * @param dLengthPipe maximum pipe length in metres
         * @param dDrop drop
         * @param dLengthHeight drop height
         * @param dRefri additional refrigerant in kilograms
         * @param dMccb MCCB capacity
         * @param dSpec breaker specification
         * @param dRemark remark
         */
        fun setUserInfo(dSite: String, dAreaOdu: String, dAreaIdu: String, dCustom: String, dTestdate: String, dCompany: String, dPerson: String, dPhone: String, dLengthPipe: String, dDrop: String, dLengthHeight: String, dRefri: String, dMccb: String, dSpec: String, dRemark: String): CallIn =
            CallIn("setUserInfo", listOf(jsString(dSite), jsString(dAreaOdu), jsString(dAreaIdu), jsString(dCustom), jsString(dTestdate), jsString(dCompany), jsString(dPerson), jsString(dPhone), jsString(dLengthPipe), jsString(dDrop), jsString(dLengthHeight), jsString(dRefri), jsString(dMccb), jsString(dSpec), jsString(dRemark)))
    }

    /**
     * 자동 점검 리포트 on Eco (`#/eco/autotest`).
     */
    object Eco {
        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        enum class Field(val wire: String) {
            OUTTEMP("outtemp"),
            SPSS("spss"),
            COMP1("comp1"),
            INDOORSS("indoorss"),
            _4WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe"),
            DIS("dis"),
            CONDOUT("condout"),
            IEEVOPEN("ieevopen"),
            IEEVCLOSE("ieevclose");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        fun inputDataMonitorAutotest(role: Role, field: Autotest.Eco.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Fills the progress bar to the step, in percent of its width; the number is not limited.
         * @param step percent, as a number or its decimal text
         */
        fun inputDataAtrProcess(step: Double): CallIn =
            CallIn("inputData_atr_process", listOf(jsNumber(step)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataAtrLog(text: String): CallIn =
            CallIn("inputData_atr_log", listOf(jsString(text)))

        /**
         * Asks for the text of a result cell; the screen answers with the valueReply command.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         */
        fun getElementValue(role: Role, field: Autotest.Eco.Field): CallIn =
            CallIn("getElementValue", listOf(jsString(role.wire), jsString(field.wire)))

        /**
         * The host's user information; the screen keeps none of it and changes nothing.
         * @param dSite site
         * @param dAreaOdu outdoor-unit position
         * @param dAreaIdu indoor-unit position
         * @param dCustom customer information
         * @param dTestdate test date
         * @param dCompany company name
         * @param dPerson person's name
         * @param dPhone contact number
         * @param dLengthPipe maximum pipe length in metres
         * @param dDrop drop
         * @param dLengthHeight drop height
         * @param dRefri additional refrigerant in kilograms
         * @param dMccb MCCB capacity
         * @param dSpec breaker specification
         * @param dRemark remark
         */
        fun setUserInfo(dSite: String, dAreaOdu: String, dAreaIdu: String, dCustom: String, dTestdate: String, dCompany: String, dPerson: String, dPhone: String, dLengthPipe: String, dDrop: String, dLengthHeight: String, dRefri: String, dMccb: String, dSpec: String, dRemark: String): CallIn =
            CallIn("setUserInfo", listOf(jsString(dSite), jsString(dAreaOdu), jsString(dAreaIdu), jsString(dCustom), jsString(dTestdate), jsString(dCompany), jsString(dPerson), jsString(dPhone), jsString(dLengthPipe), jsString(dDrop), jsString(dLengthHeight), jsString(dRefri), jsString(dMccb), jsString(dSpec), jsString(dRemark)))
    }

    /**
     * 자동 점검 리포트 on Kestos (`#/kestos/autotest`).
     */
    object Kestos {
        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        enum class Field(val wire: String) {
            OP("op"),
            OUTTEMP("outtemp"),
            SPSS("spss"),
            SVC("svc"),
            HPSS("hpss"),
            LPSS("lpss"),
            COMP1("comp1"),
            COMP2("comp2"),
            INDOORSS("indoorss"),
            _4WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        fun inputDataMonitorAutotest(role: Role, field: Autotest.Kestos.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))
    }

    /**
     * 자동 점검 리포트 on Trell (`#/trell/autotest`).
     */
    object Trell {
        /**
         * a field of the family's result rows (field of inputData_monitor_autotest)
         */
        enum class Field(val wire: String) {
            OP("op"),
            OUTTEMP("outtemp"),
            SPSS("spss"),
            SVC("svc"),
            HPSS("hpss"),
            LPSS("lpss"),
            COMP1("comp1"),
            COMP2("comp2"),
            INDOORSS("indoorss"),
            _4WAY("4way"),
            EVIEEV("evieev"),
            MEEV("meev"),
            SAFE("safe");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one test-run result of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's result rows
         * @param value the text to show, unchanged
         */
        fun inputDataMonitorAutotest(role: Role, field: Autotest.Trell.Field, value: String): CallIn =
            CallIn("inputData_monitor_autotest", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))
    }
}

/**
 * 통신 검사: `commtest`.
 */
object Commtest {
    /**
     * 통신 검사 on Vessa (`#/vessa/commtest`).
     */
    object Vessa {
        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Eco (`#/eco/commtest`).
     */
    object Eco {
        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Kestos (`#/kestos/commtest`).
     */
    object Kestos {
        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }

    /**
     * 통신 검사 on Trell (`#/trell/commtest`).
     */
    object Trell {
        /**
         * Appends one response from the line to the log, on a line of its own; past 300 entries the log starts afresh. Cells: DataDisplay.
         * @param text the response as shown, empty for an empty line
         */
        fun inputDataMonitorComm(text: String): CallIn =
            CallIn("inputData_monitor_comm", listOf(jsString(text)))

        /**
         * Empties the log; the count towards the 300 entries goes on. Cells: DataDisplay.
         */
        fun setDisplayClear(): CallIn =
            CallIn("setDisplayClear", listOf())
    }
}

/**
 * 사이클 정보 모니터: `datamonitor`.
 */
object Datamonitor {
    /**
     * a field of the MCU rows (field of inputData_monitor_mcu)
     */
    enum class McuField(val wire: String) {
        MCUADDR("mcuaddr"),
        COOLA("coola"),
        HEATA("heata"),
        COOLB("coolb"),
        HEATB("heatb"),
        COOLC("coolc"),
        HEATC("heatc"),
        COOLD("coold"),
        HEATD("heatd"),
        COOLE("coole"),
        HEATE("heate"),
        COOLF("coolf"),
        HEATF("heatf"),
        PADDR0("paddr0"),
        PADDR1("paddr1"),
        PADDR2("paddr2"),
        PADDR3("paddr3"),
        PADDR4("paddr4"),
        PADDR5("paddr5"),
        SUBCOOLERINTEMP("subcoolerintemp"),
        SUBCOOLEROUTTEMP("subcoolerouttemp"),
        SUBCOOLEEV("subcooleev"),
        COEEV1("coeev1"),
        COEEV2("coeev2"),
        COEEV3("coeev3"),
        COEEV4("coeev4"),
        COEEV5("coeev5"),
        COEEV6("coeev6"),
        MLV("mlv"),
        ERRORADDR("erroraddr"),
        ERRORINDEX("errorindex");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): McuField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * the whole cell name (cell of inputData_monitor_outdoor_status)
     */
    enum class Cell(val wire: String) {
        TD_ODU_NUMBER("td_odu_number"),
        TD_IDU_NUMBER("td_idu_number"),
        TD_ODU_ERROR_UNIT("td_odu_error_unit"),
        TD_ODU_ERROR_CODE("td_odu_error_code");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Cell? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 사이클 정보 모니터 on Vessa (`#/vessa/datamonitor`).
     */
    object Vessa {
        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            OPMODE("opmode"),
            OP("op"),
            ERROR("error"),
            HP("hp"),
            TARGET_FREQ1("targetFreq1"),
            COMMAND_FREQ1("commandFreq1"),
            FREQ1("freq1"),
            TARGET_FREQ2("targetFreq2"),
            COMMAND_FREQ2("commandFreq2"),
            FREQ2("freq2"),
            HPRESS("hpress"),
            SATURATION_HPRESS("saturationHpress"),
            LPRESS("lpress"),
            SATURATION_LPRESS("saturationLpress"),
            DIS1("dis1"),
            DIS2("dis2"),
            TEST_OP("testOp"),
            TOP1("top1"),
            TOP2("top2"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            CURRENT2("current2"),
            IPM1("ipm1"),
            IPM2("ipm2"),
            CONDOUT("condout"),
            LIQUIDTEMP("liquidtemp"),
            SUCTION1("suction1"),
            SUCTION2("suction2"),
            MEEV("meev"),
            EVIEEV("evieev"),
            EVIIN("eviin"),
            EVIOUT("eviout"),
            FAN("fan"),
            COMP1("comp1"),
            COMP2("comp2"),
            _4WAY("4way"),
            HGAS1("hgas1"),
            HGAS2("hgas2"),
            MCOOL("mcool"),
            EEVVAL("eevval"),
            EVISOL1("evisol1"),
            EVISOL2("evisol2"),
            EVIBP("evibp"),
            ARV("arv"),
            CCH1("cch1"),
            CCH2("cch2");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            CAPA("capa"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Vessa.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Vessa.IndoorField, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of a mode change unit. Cells: td_mcu_<slot>_<field>.
         * @param slot the mode change unit slot, 0 to 7, without leading zeros
         * @param field a field of the MCU rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorMcu(slot: Int, field: Datamonitor.McuField, value: String): CallIn =
            CallIn("inputData_monitor_mcu", listOf(jsWhole(slot), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Eco (`#/eco/datamonitor`).
     */
    object Eco {
        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            OPMODE("opmode"),
            OP("op"),
            ERROR("error"),
            HP("hp"),
            TARGET_FREQ1("targetFreq1"),
            COMMAND_FREQ1("commandFreq1"),
            FREQ1("freq1"),
            HPRESS("hpress"),
            SATURATION_HPRESS("saturationHpress"),
            LPRESS("lpress"),
            SATURATION_LPRESS("saturationLpress"),
            DIS1("dis1"),
            TEST_OP("testOp"),
            TOP1("top1"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            IPM1("ipm1"),
            CONDOUT("condout"),
            LIQUIDTEMP("liquidtemp"),
            SUCTION1("suction1"),
            MEEV("meev"),
            EVIEEV("evieev"),
            FAN("fan"),
            COMP1("comp1"),
            _4WAY("4way"),
            HGAS1("hgas1");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Eco.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Eco.IndoorField, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Kestos (`#/kestos/datamonitor`).
     */
    object Kestos {
        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            OP("op"),
            HP("hp"),
            HPRESS("hpress"),
            HPRESS1S("hpress1s"),
            LPRESS("lpress"),
            FREQ1("freq1"),
            FREQ2("freq2"),
            FAN("fan"),
            DIS1("dis1"),
            DIS2("dis2"),
            TOP1("top1"),
            TOP2("top2"),
            DSH("dsh"),
            IPM("ipm"),
            CONDOUT("condout"),
            SUCTION("suction"),
            EVIIN("eviin"),
            EVIOUT("eviout"),
            OUTTEMP("outtemp"),
            CURRENT1("current1"),
            CURRENT2("current2"),
            COMP1("comp1"),
            COMP2("comp2"),
            _4WAY("4way"),
            HGAS("hgas"),
            ARV("arv"),
            MEEV("meev"),
            EVIEEV("evieev"),
            CCH1("cch1"),
            CCH2("cch2"),
            EVIBP("evibp"),
            EVISOL1("evisol1"),
            EVISOL2("evisol2");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Kestos.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Kestos.IndoorField, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }

    /**
     * 사이클 정보 모니터 on Trell (`#/trell/datamonitor`).
     */
    object Trell {
        /**
         * a field of the family's outdoor rows (field of inputData_monitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            OP("op"),
            DEOP("deop"),
            CAPASUM("capasum"),
            COOLCAPASUM("coolcapasum"),
            ODFREQ("odfreq"),
            TGFREQ("tgfreq"),
            CURFREQ("curfreq"),
            MAXFREQ("maxfreq"),
            _4WAY("4way"),
            HGAS("hgas"),
            OUTFAN("outfan"),
            EEV0("eev0"),
            EEV1("eev1"),
            EEV2("eev2"),
            DIS("dis"),
            TDIS("tdis"),
            OUTTEMP("outtemp"),
            CONDMID("condmid"),
            TCOND("tcond"),
            OLP("olp"),
            CURRENT("current"),
            DCVOLT("dcvolt"),
            SUMQ("sumq"),
            FREEZE("freeze"),
            OVERLOAD("overload"),
            DEFROST("defrost"),
            LIMITCURRENT("limitcurrent"),
            HZHOLD("hzhold"),
            HZDOWN("hzdown"),
            HZSLOW("hzslow");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor columns (field of inputData_monitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            OP("op"),
            INTEMP("intemp"),
            SETTEMP("settemp"),
            FANSPEED("fanspeed"),
            EVAIN("evain"),
            EVAOUT("evaout"),
            EEV("eev");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoor(role: Role, field: Datamonitor.Trell.OutdoorField, value: String): CallIn =
            CallIn("inputData_monitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one value of an indoor unit. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor columns
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorIndoor(index: Int, field: Datamonitor.Trell.IndoorField, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in the cell of exactly that name; the host uses it for the four status cells. Cells: td_odu_number, td_idu_number, td_odu_error_unit, td_odu_error_code.
         * @param cell the whole cell name
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataMonitorOutdoorStatus(cell: Datamonitor.Cell, value: String): CallIn =
            CallIn("inputData_monitor_outdoor_status", listOf(jsString(cell.wire), jsString(value)))
    }
}

/**
 * 소프트웨어 업데이트: 이미지 슬롯: `download`.
 */
object Download {
    /**
     * "idu" or "odu" (kind of inputData_micomdescript)
     */
    enum class Kind(val wire: String) {
        IDU("idu"),
        ODU("odu");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Kind? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 소프트웨어 업데이트: 이미지 슬롯 on Vessa (`#/vessa/download`).
     */
    object Vessa {
        /**
         * Marks an image slot as held: enables its radio button and tints one cell of its table.
         * @param position the cell to tint, 0 to 9, counted row by row
         * @param kind unit kind code of the table: 20 indoor, 10 outdoor
         * @param slot slot number to enable, 0 to 9
         */
        fun checkDownloadSlot(position: Int, kind: Int, slot: Int): CallIn =
            CallIn("check_download_slot", listOf(jsWhole(position), jsWhole(kind), jsWhole(slot)))

        /**
         * Fills one description field. Cells: indoorImageInput<row>, outdoorImageInput<row>.
         * @param kind "idu" or "odu"
         * @param row row of the table, 1 to 5
         * @param text the description
         */
        fun inputDataMicomdescript(kind: Download.Kind, row: Int, text: String): CallIn =
            CallIn("inputData_micomdescript", listOf(jsString(kind.wire), jsWhole(row), jsString(text)))
    }

    /**
     * 소프트웨어 업데이트: 이미지 슬롯 on Eco (`#/eco/download`).
     */
    object Eco {
        /**
         * Marks an image slot as held: enables its radio button and tints one cell of its table.
         * @param position the cell to tint, 0 to 9, counted row by row
         * @param kind unit kind code of the table: 20 indoor, 10 outdoor
         * @param slot slot number to enable, 0 to 9
         */
        fun checkDownloadSlot(position: Int, kind: Int, slot: Int): CallIn =
            CallIn("check_download_slot", listOf(jsWhole(position), jsWhole(kind), jsWhole(slot)))

        /**
         * Fills one description field. Cells: indoorImageInput<row>, outdoorImageInput<row>.
         * @param kind "idu" or "odu"
         * @param row row of the table, 1 to 5
         * @param text the description
         */
        fun inputDataMicomdescript(kind: Download.Kind, row: Int, text: String): CallIn =
            CallIn("inputData_micomdescript", listOf(jsString(kind.wire), jsWhole(row), jsString(text)))
    }
}

/**
 * 소프트웨어 업데이트: 유닛 선택: `download_select`.
 */
object DownloadSelect {
    /**
     * addr, mainmicom or submicom (field of inputData_installmonitor_outdoor)
     */
    enum class OutdoorField(val wire: String) {
        ADDR("addr"),
        MAINMICOM("mainmicom"),
        SUBMICOM("submicom");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * addr, model or version (field of inputData_installmonitor_indoor)
     */
    enum class IndoorField(val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        VERSION("version");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 소프트웨어 업데이트: 유닛 선택 on Vessa (`#/vessa/download_select`).
     */
    object Vessa {
        /**
         * Reports one outdoor unit: stores the count; a new address for the index adds its row, named by the role, or moves it. Cells: td_odu_<role>_addr.
         * @param role main, sub1, sub2 or sub3: names the row cells
         * @param count the number of outdoor units
         * @param index outdoor unit index, 0 to 3, without leading zeros: names the check box
         * @param address the unit address; 0 is the main unit
         * @param channel the unit channel
         */
        fun inputDataNumofoutdoor(role: Role, count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofoutdoor", listOf(jsString(role.wire), jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Reports one indoor unit: stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an outdoor unit cell; for "addr" it replaces the address label, keeping the check box. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field addr, mainmicom or submicom
         * @param value the text to show
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: DownloadSelect.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model or version
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: DownloadSelect.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataMicomwritingLog(text: String): CallIn =
            CallIn("inputData_micomwriting_log", listOf(jsString(text)))

        /**
         * The ticked outdoor units, in ascending index order below the announced count. Answers: "_10_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        fun getCheckedOdu(): Query<List<Int>> =
            Query("getCheckedODU", listOf()) { text -> readEach(text, Regex("(?s)_10_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }

        /**
         * The ticked indoor units, in ascending index order below the announced count. Answers: "_20_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        fun getCheckedIdu(): Query<List<Int>> =
            Query("getCheckedIDU", listOf()) { text -> readEach(text, Regex("(?s)_20_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }
    }

    /**
     * 소프트웨어 업데이트: 유닛 선택 on Eco (`#/eco/download_select`).
     */
    object Eco {
        /**
         * Reports one outdoor unit: stores the count; a new address for the index adds its row, named by the role, or moves it. Cells: td_odu_<role>_addr.
         * @param role main, sub1, sub2 or sub3: names the row cells
         * @param count the number of outdoor units
         * @param index outdoor unit index, 0 to 3, without leading zeros: names the check box
         * @param address the unit address; 0 is the main unit
         * @param channel the unit channel
         */
        fun inputDataNumofoutdoor(role: Role, count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofoutdoor", listOf(jsString(role.wire), jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Reports one indoor unit: stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an outdoor unit cell; for "addr" it replaces the address label, keeping the check box. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field addr, mainmicom or submicom
         * @param value the text to show
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: DownloadSelect.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model or version
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: DownloadSelect.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataMicomwritingLog(text: String): CallIn =
            CallIn("inputData_micomwriting_log", listOf(jsString(text)))

        /**
         * The ticked outdoor units, in ascending index order below the announced count. Answers: "_10_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        fun getCheckedOdu(): Query<List<Int>> =
            Query("getCheckedODU", listOf()) { text -> readEach(text, Regex("(?s)_10_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }

        /**
         * The ticked indoor units, in ascending index order below the announced count. Answers: "_20_00_<address>" per ticked unit, the address in lower-case hexadecimal; empty when none is ticked.
         */
        fun getCheckedIdu(): Query<List<Int>> =
            Query("getCheckedIDU", listOf()) { text -> readEach(text, Regex("(?s)_20_00_(0|[1-9a-f][0-9a-f]{0,6})")) { m -> m.groupValues[1].toInt(16) } }
    }
}

/**
 * 설치 정보 모니터: `installmonitor`.
 */
object Installmonitor {
    /**
     * 설치 정보 모니터 on Vessa (`#/vessa/installmonitor`).
     */
    object Vessa {
        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            LOCATION("location"),
            SN("sn"),
            CAPA("capa"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            LOCATION("location"),
            PRODUCTOPTION("productoption"),
            INSTALLOPTION1("installoption1"),
            INSTALLOPTION2("installoption2"),
            CYCLEOPTION("cycleoption"),
            DBCODE("dbcode"),
            VERSION("version");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Vessa.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Vessa.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))
    }

    /**
     * 설치 정보 모니터 on Eco (`#/eco/installmonitor`).
     */
    object Eco {
        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            LOCATION("location"),
            SN("sn"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            LOCATION("location"),
            PRODUCTOPTION("productoption"),
            INSTALLOPTION1("installoption1"),
            INSTALLOPTION2("installoption2"),
            CYCLEOPTION("cycleoption"),
            DBCODE("dbcode"),
            VERSION("version");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Eco.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Eco.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))
    }

    /**
     * 설치 정보 모니터 on Kestos (`#/kestos/installmonitor`).
     */
    object Kestos {
        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            SN("sn"),
            CAPA("capa"),
            OPTIONSW("optionsw"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            DBCODE("dbcode"),
            VERSION("version"),
            PRODUCTOPTION("productoption"),
            CYCLEOPTION("cycleoption"),
            INSTALLOPTION1("installoption1");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Kestos.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Kestos.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))
    }

    /**
     * 설치 정보 모니터 on Trell (`#/trell/installmonitor`).
     */
    object Trell {
        /**
         * a field of the family's outdoor rows (field of inputData_installmonitor_outdoor)
         */
        enum class OutdoorField(val wire: String) {
            SN("sn"),
            CAPA("capa"),
            OPTIONSW("optionsw"),
            MAINMICOM("mainmicom"),
            DBCODE("dbcode"),
            SUBMICOM("submicom"),
            SUBDBCODE("subdbcode"),
            INVMICOM1("invmicom1"),
            INVMICOMDB1("invmicomdb1"),
            INVMICOM2("invmicom2"),
            INVMICOMDB2("invmicomdb2"),
            FANMICOM1("fanmicom1"),
            FANMICOMDB1("fanmicomdb1"),
            FANMICOM2("fanmicom2"),
            FANMICOMDB2("fanmicomdb2"),
            EEPROM("eeprom"),
            EEPROMDB("eepromdb");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): OutdoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * a field of the family's indoor rows (field of inputData_installmonitor_indoor)
         */
        enum class IndoorField(val wire: String) {
            ADDR("addr"),
            MODEL("model"),
            RMC1("rmc1"),
            DBCODE("dbcode"),
            VERSION("version"),
            PRODUCTOPTION("productoption"),
            CYCLEOPTION("cycleoption"),
            INSTALLOPTION1("installoption1");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): IndoorField? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Shows one installation value of an outdoor unit. Cells: td_odu_<role>_<field>.
         * @param role the outdoor role: main, sub1, sub2 or sub3
         * @param field a field of the family's outdoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorOutdoor(role: Role, field: Installmonitor.Trell.OutdoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_outdoor", listOf(jsString(role.wire), jsString(field.wire), jsString(value)))

        /**
         * Shows one installation value of an indoor unit, in its card. Cells: td_idu<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field a field of the family's indoor rows
         * @param value the text to show, unchanged; a number shows in decimal
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Installmonitor.Trell.IndoorField, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))
    }
}

/**
 * 메인 메뉴: `menu`.
 */
object Menu {
    /**
     * 메인 메뉴 on Vessa (`#/vessa/menu`).
     */
    object Vessa {
        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        enum class Name(val wire: String) {
            WIFI_SSID("wifi_ssid"),
            WIFI_STATUS_TITLE("wifi_status_title"),
            WIFI_STATUS("wifi_status"),
            APP_VER("app_ver"),
            TARVIK_VER("tarvik_ver");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        fun setCellText(name: Menu.Vessa.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Eco (`#/eco/menu`).
     */
    object Eco {
        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        enum class Name(val wire: String) {
            WIFI_SSID("wifi_ssid"),
            WIFI_STATUS_TITLE("wifi_status_title"),
            WIFI_STATUS("wifi_status"),
            APP_VER("app_ver"),
            TARVIK_VER("tarvik_ver");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        fun setCellText(name: Menu.Eco.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Kestos (`#/kestos/menu`).
     */
    object Kestos {
        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        enum class Name(val wire: String) {
            WIFI_SSID("wifi_ssid");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        fun setCellText(name: Menu.Kestos.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }

    /**
     * 메인 메뉴 on Trell (`#/trell/menu`).
     */
    object Trell {
        /**
         * the status cell (KestoS and Trell have only wifi_ssid) (name of setCellText)
         */
        enum class Name(val wire: String) {
            WIFI_SSID("wifi_ssid");

            companion object {
                /** The entry for a value as the wire carries it, or null for any other text. */
                fun of(wire: String): Name? = values().firstOrNull { it.wire == wire }
            }
        }

        /**
         * Replaces the whole text of a status cell, its label included; another name changes nothing. Cells: wifi_ssid, wifi_status_title, wifi_status, app_ver, tarvik_ver.
         * @param name the status cell (KestoS and Trell have only wifi_ssid)
         * @param text the text to show
         */
        fun setCellText(name: Menu.Trell.Name, text: String): CallIn =
            CallIn("setCellText", listOf(jsString(name.wire), jsString(text)))
    }
}

/**
 * 옵션 쓰기: 실내기: `optionwriting`.
 */
object Optionwriting {
    /**
     * addr, model, productoption, installoption1 or installoption2 (field of inputData_installmonitor_indoor)
     */
    enum class Field(val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        PRODUCTOPTION("productoption"),
        INSTALLOPTION1("installoption1"),
        INSTALLOPTION2("installoption2");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 옵션 쓰기: 실내기 on Vessa (`#/vessa/optionwriting`).
     */
    object Vessa {
        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, productoption, installoption1 or installoption2
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Optionwriting.Field, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows; the log line says which. Cells: p_system_log.
         * @param value how far the host has come with its initial data collection
         */
        fun checkTrackingProcess(value: Double): CallIn =
            CallIn("checkTrackingProcess", listOf(jsNumber(value)))

        /**
         * Shows a text in code field 0. One with a comma or a control character is shown as sent and marked as not sendable: "옵션쓰기" then writes to no unit and says why. Cells: proTd0.
         * @param value code page 0 with its digit
         */
        fun setOptionType(value: String): CallIn =
            CallIn("setOptionType", listOf(jsString(value)))
    }

    /**
     * 옵션 쓰기: 실내기 on Eco (`#/eco/optionwriting`).
     */
    object Eco {
        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it. Cells: td_idu_<index>_addr.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, productoption, installoption1 or installoption2
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Optionwriting.Field, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))

        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows; the log line says which. Cells: p_system_log.
         * @param value how far the host has come with its initial data collection
         */
        fun checkTrackingProcess(value: Double): CallIn =
            CallIn("checkTrackingProcess", listOf(jsNumber(value)))

        /**
         * Shows a text in code field 0. One with a comma or a control character is shown as sent and marked as not sendable: "옵션쓰기" then writes to no unit and says why. Cells: proTd0.
         * @param value code page 0 with its digit
         */
        fun setOptionType(value: String): CallIn =
            CallIn("setOptionType", listOf(jsString(value)))
    }
}

/**
 * 부품 검사: `parttest`.
 */
object Parttest {
    /**
     * temp2pin, temp8pin1 to temp8pin4, hpress or lpress (field of inputData_monitor_parts)
     */
    enum class Field(val wire: String) {
        TEMP2PIN("temp2pin"),
        TEMP8PIN1("temp8pin1"),
        TEMP8PIN2("temp8pin2"),
        TEMP8PIN3("temp8pin3"),
        TEMP8PIN4("temp8pin4"),
        HPRESS("hpress"),
        LPRESS("lpress");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 부품 검사 on Vessa (`#/vessa/parttest`).
     */
    object Vessa {
        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Eco (`#/eco/parttest`).
     */
    object Eco {
        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Kestos (`#/kestos/parttest`).
     */
    object Kestos {
        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }

    /**
     * 부품 검사 on Trell (`#/trell/parttest`).
     */
    object Trell {
        /**
         * Shows a reading of the part on the test terminals, replacing the one before; another field changes nothing. Cells: td_parts_<field>.
         * @param field temp2pin, temp8pin1 to temp8pin4, hpress or lpress
         * @param value the reading as ready display text
         */
        fun inputDataMonitorParts(field: Parttest.Field, value: String): CallIn =
            CallIn("inputData_monitor_parts", listOf(jsString(field.wire), jsString(value)))
    }
}

/**
 * 냉매량 검지: `refdetect`.
 */
object Refdetect {
    /**
     * p_liquid_num or p_gas_num (display of inputNumofPipe)
     */
    enum class Display(val wire: String) {
        P_LIQUID_NUM("p_liquid_num"),
        P_GAS_NUM("p_gas_num");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Display? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * raResult_Lack, raResult_Good, raResult_Over (result of setResultRefrigerants)
     */
    enum class Result(val wire: String) {
        RA_RESULT_LACK("raResult_Lack"),
        RA_RESULT_GOOD("raResult_Good"),
        RA_RESULT_OVER("raResult_Over");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Result? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 냉매량 검지 on Vessa (`#/vessa/refdetect`).
     */
    object Vessa {
        /**
         * Shows a pipe count in its display; another display name changes nothing. Cells: p_liquid_num, p_gas_num.
         * @param display p_liquid_num or p_gas_num
         * @param count the count to show, unchanged
         */
        fun inputNumofPipe(display: Refdetect.Display, count: String): CallIn =
            CallIn("inputNumofPipe", listOf(jsString(display.wire), jsString(count)))

        /**
         * Highlights the badge of a result with a bounce and dims the other two; the same result again changes nothing.
         * @param result raResult_Lack, raResult_Good, raResult_Over
         */
        fun setResultRefrigerants(result: Refdetect.Result): CallIn =
            CallIn("setResultRefrigerants", listOf(jsString(result.wire)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataRefriLog(text: String): CallIn =
            CallIn("inputData_refri_log", listOf(jsString(text)))
    }

    /**
     * 냉매량 검지 on Eco (`#/eco/refdetect`).
     */
    object Eco {
        /**
         * Shows a pipe count in its display; another display name changes nothing. Cells: p_liquid_num, p_gas_num.
         * @param display p_liquid_num or p_gas_num
         * @param count the count to show, unchanged
         */
        fun inputNumofPipe(display: Refdetect.Display, count: String): CallIn =
            CallIn("inputNumofPipe", listOf(jsString(display.wire), jsString(count)))

        /**
         * Highlights the badge of a result with a bounce and dims the other two; the same result again changes nothing.
         * @param result raResult_Lack, raResult_Good, raResult_Over
         */
        fun setResultRefrigerants(result: Refdetect.Result): CallIn =
            CallIn("setResultRefrigerants", listOf(jsString(result.wire)))

        /**
         * Replaces the log line's whole text with a progress text. Cells: p_system_log.
         * @param text the progress text
         */
        fun inputDataRefriLog(text: String): CallIn =
            CallIn("inputData_refri_log", listOf(jsString(text)))
    }
}

/**
 * 실내외기 제어: `unitcontrol`.
 */
object Unitcontrol {
    /**
     * addr, model, op, intemp, settemp or fanspeed (field of inputData_installmonitor_indoor)
     */
    enum class Field(val wire: String) {
        ADDR("addr"),
        MODEL("model"),
        OP("op"),
        INTEMP("intemp"),
        SETTEMP("settemp"),
        FANSPEED("fanspeed");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Field? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * the table name, "table_optionwriting_indoor" (table of del_row)
     */
    enum class Table(val wire: String) {
        TABLE_OPTIONWRITING_INDOOR("table_optionwriting_indoor");

        companion object {
            /** The entry for a value as the wire carries it, or null for any other text. */
            fun of(wire: String): Table? = values().firstOrNull { it.wire == wire }
        }
    }

    /**
     * 실내외기 제어 on Vessa (`#/vessa/unitcontrol`).
     */
    object Vessa {
        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows.
         * @param value how far the host has come with its initial data collection
         */
        fun checkTrackingProcess(value: Double): CallIn =
            CallIn("checkTrackingProcess", listOf(jsNumber(value)))

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it, and the status line says control is possible. Cells: td_idu_<index>_addr, p_comm_status.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell unchanged; for "addr" it replaces the address label, keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        fun inputDataMonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Clears the unit list when it names the unit table: its rows, the unit records and the count; tracking stays as it is.
         * @param table the table name, "table_optionwriting_indoor"
         */
        fun delRow(table: Unitcontrol.Table): CallIn =
            CallIn("del_row", listOf(jsString(table.wire)))

        /**
         * The communication status line: "통신 상태: " and the text. Cells: p_comm_status.
         * @param text the status text
         */
        fun inputDataDatareceiveStatus(text: String): CallIn =
            CallIn("inputData_datareceive_status", listOf(jsString(text)))

        /**
         * The outdoor unit lock line: "실외기 잠금: " and the text. Cells: p_lock_status.
         * @param text the lock status text
         */
        fun inputDataOdulockStatus(text: String): CallIn =
            CallIn("inputData_odulock_status", listOf(jsString(text)))

        /**
         * The temperature unit: 1 puts the slider at 54 to 87 °F, starting at 54; any other value returns it from °F to 18 to 31 °C, at 18. Cells: temp_tile, gLevel_value.
         * @param unit 1 for Fahrenheit, any other value for Celsius
         */
        fun setTempUnit(unit: Int): CallIn =
            CallIn("setTempUnit", listOf(jsWhole(unit)))

        /**
         * Accepted and not shown: this screen has no log line.
         * @param text an option-writing progress text
         */
        fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))
    }

    /**
     * 실내외기 제어 on Eco (`#/eco/unitcontrol`).
     */
    object Eco {
        /**
         * Tracking progress: above 300 the initial data collection is complete and unit reports build rows.
         * @param value how far the host has come with its initial data collection
         */
        fun checkTrackingProcess(value: Double): CallIn =
            CallIn("checkTrackingProcess", listOf(jsNumber(value)))

        /**
         * Reports one indoor unit once tracking is complete (ignored before): stores the count; a new address for the index adds its row or moves it, and the status line says control is possible. Cells: td_idu_<index>_addr, p_comm_status.
         * @param count the number of indoor units
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param address the unit address; 99 at an index without a row adds none
         * @param channel the unit channel
         */
        fun inputDataNumofindoor(count: Int, index: Int, address: Int, channel: Int): CallIn =
            CallIn("inputData_numofindoor", listOf(jsWhole(count), jsWhole(index), jsWhole(address), jsWhole(channel)))

        /**
         * Shows a value in an indoor unit cell; for "addr" the address label becomes "___20.0.<value>", keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        fun inputDataInstallmonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): CallIn =
            CallIn("inputData_installmonitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Shows a value in an indoor unit cell unchanged; for "addr" it replaces the address label, keeping the check box. Cells: td_idu_<index>_<field>.
         * @param index the indoor unit index, 0 to 63, without leading zeros
         * @param field addr, model, op, intemp, settemp or fanspeed
         * @param value the text to show
         */
        fun inputDataMonitorIndoor(index: Int, field: Unitcontrol.Field, value: String): CallIn =
            CallIn("inputData_monitor_indoor", listOf(jsWhole(index), jsString(field.wire), jsString(value)))

        /**
         * Clears the unit list when it names the unit table: its rows, the unit records and the count; tracking stays as it is.
         * @param table the table name, "table_optionwriting_indoor"
         */
        fun delRow(table: Unitcontrol.Table): CallIn =
            CallIn("del_row", listOf(jsString(table.wire)))

        /**
         * The communication status line: "통신 상태: " and the text. Cells: p_comm_status.
         * @param text the status text
         */
        fun inputDataDatareceiveStatus(text: String): CallIn =
            CallIn("inputData_datareceive_status", listOf(jsString(text)))

        /**
         * The outdoor unit lock line: "실외기 잠금: " and the text. Cells: p_lock_status.
         * @param text the lock status text
         */
        fun inputDataOdulockStatus(text: String): CallIn =
            CallIn("inputData_odulock_status", listOf(jsString(text)))

        /**
         * The temperature unit: 1 puts the slider at 54 to 87 °F, starting at 54; any other value returns it from °F to 18 to 31 °C, at 18. Cells: temp_tile, gLevel_value.
         * @param unit 1 for Fahrenheit, any other value for Celsius
         */
        fun setTempUnit(unit: Int): CallIn =
            CallIn("setTempUnit", listOf(jsWhole(unit)))

        /**
         * Accepted and not shown: this screen has no log line.
         * @param text an option-writing progress text
         */
        fun inputDataOptionwritingLog(text: String): CallIn =
            CallIn("inputData_optionwriting_log", listOf(jsString(text)))
    }
}
